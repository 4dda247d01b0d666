import { ScrollView, StyleSheet } from 'react-native';

import { ScreenLockComponent } from '../../../components/ScreenLockComponent';
import { audienceKeys } from '../../../store/models/audienceModel';
import { theme } from '../../../theme';
import { withCardLinkBinding } from './CardBinding';
import { CardLinkComponent } from './CardLinkComponent';

/** The link block bound to the card model, for the tab and the step after sign-up. */
export const CardLink = withCardLinkBinding(CardLinkComponent);

/** The My Cards tab of the profile. */
export function ProfileCardsScreen() {
  return (
    <ScreenLockComponent audienceKey={audienceKeys.cardLinkTab}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CardLink showContinue={false} />
      </ScrollView>
    </ScreenLockComponent>
  );
}

ProfileCardsScreen.navigationOptions = { title: 'My Cards' };

const styles = StyleSheet.create({
  scroll: { backgroundColor: theme.colors.background },
  content: { padding: 16 },
});
