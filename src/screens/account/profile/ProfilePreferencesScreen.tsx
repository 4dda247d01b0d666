/*
 * Draws the preferences inside the screen lock component, with the hook's values passed straight
 * on as the view's props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { audienceKeys } from '../../../store/models/audienceModel';
import { theme } from '../../../theme';
import { usePreferencesBinding } from './PreferencesBinding';
import { PreferencesComponent } from './PreferencesComponent';

/**
 * A component of its own, so the hook runs only when the lock component renders its children, not
 * with the screen itself.
 */
function Preferences() {
  return <PreferencesComponent {...usePreferencesBinding()} />;
}

/** The Preferences tab of the profile. */
export function ProfilePreferencesScreen() {
  return (
    <ScreenLockComponent audienceKey={audienceKeys.preferencesTab}>
      <ScrollView style={styles.scroll}>
        <Preferences />
      </ScrollView>
    </ScreenLockComponent>
  );
}

ProfilePreferencesScreen.navigationOptions = { title: 'Preferences' };

const styles = StyleSheet.create({
  scroll: { backgroundColor: theme.colors.background },
});
