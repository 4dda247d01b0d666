import type { StackNavigationOptions } from '@react-navigation/stack';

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
