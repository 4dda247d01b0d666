import { useNavigation } from '@react-navigation/native';

import type { AuthNavigation } from './routes';
import { TermsDialogComponent, type TermsDialogComponentProps } from './TermsDialogComponent';

export type TermsDialogBindingProps = Pick<TermsDialogComponentProps, 'visible' | 'onDismiss' | 'onAccept'>;

/** The terms dialog with the navigation of the screen that holds it, whose stack has the policy pages. */
export function TermsDialogBinding(props: TermsDialogBindingProps) {
  const navigation = useNavigation<AuthNavigation>();
  return <TermsDialogComponent {...props} navigation={navigation} />;
}
