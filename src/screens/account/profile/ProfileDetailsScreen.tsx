/*
 * Places the bound profile details in a keyboard-aware scroll view, all of it inside the screen
 * lock component.
 */
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { audienceKeys } from '../../../store/models/audienceModel';
import { theme } from '../../../theme';
import { withProfileDetailBinding } from './ProfileDetailBinding';
import { ProfileDetailComponent } from './ProfileDetailComponent';

/**
 * Bound once, when the module loads. A wrapper made during render would be a new component type
 * each time, and React would remount the form under it.
 */
const ProfileDetail = withProfileDetailBinding(ProfileDetailComponent);

/** The Details tab of the profile. */
export function ProfileDetailsScreen() {
  return (
    <ScreenLockComponent audienceKey={audienceKeys.profileTab}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        extraScrollHeight={250}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
      >
        <ProfileDetail />
      </KeyboardAwareScrollView>
    </ScreenLockComponent>
  );
}

ProfileDetailsScreen.navigationOptions = { title: 'Details' };

/**
 * The colour is read when the module loads, so changing the theme object later does not reach this
 * style.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: theme.colors.background },
});
