import type { StackNavigationOptions } from '@react-navigation/stack';

import { MainHeaderComponent } from '../../../components/MainHeaderComponent';

/**
 * What the stacks before the main navigation share: each screen carries its own header, and
 * cards are see-through so the tenant picture of the root frame shows behind every screen.
 */
export const transparentStackOptions: StackNavigationOptions = {
  headerMode: 'screen',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

/** The app bar of the signed-out flow and the biometric step: the tenant's logo alone. */
export const logoHeaderStackOptions: StackNavigationOptions = {
  ...transparentStackOptions,
  headerShown: true,
  header: () => <MainHeaderComponent disabledMenu />,
};
