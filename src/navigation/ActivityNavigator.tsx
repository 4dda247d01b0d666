import { createStackNavigator } from '@react-navigation/stack';

import { i18n } from '../i18n/i18n';
import { modalStackOptions, tabStackHeader } from './navigatorOptions';
import { ActivityScreen } from '../screens/loyalty/activity/ActivityScreen';
import type { ActivityStackParamList } from './routes';

const Stack = createStackNavigator<ActivityStackParamList>();

/** The Activity tab, present instead of the Wallet tab when the activity screen is on. */
export function ActivityNavigator() {
  return (
    <Stack.Navigator screenOptions={modalStackOptions}>
      {/* Looked up when drawn: the catalog is active by then. */}
      <Stack.Screen name="Activity" component={ActivityScreen} options={() => tabStackHeader(i18n._('Activity'), { centred: true })} />
    </Stack.Navigator>
  );
}
