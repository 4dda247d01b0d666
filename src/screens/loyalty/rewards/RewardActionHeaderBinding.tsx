/*
 * Supplies goBack from the surrounding navigation, so a host passes only the remaining props; it
 * must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { RewardActionHeaderComponent, type RewardActionHeaderProps } from './RewardActionHeaderComponent';

/** The header with the screen's back action. */
export function RewardActionHeaderBinding(props: Omit<RewardActionHeaderProps, 'goBack'>) {
  const navigation = useNavigation();
  return <RewardActionHeaderComponent {...props} goBack={() => navigation.goBack()} />;
}
