import { StyleSheet, Text } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import { themeTextColor } from '../../../theme';
import { NotificationStepLayout } from './NotificationStepLayout';
import { withNotificationStepBinding, type NotificationStepProps } from './notificationStepsBinding';

/** Asks the member to receive offers; either answer ends the notification steps. */
export function OfferNotificationsComponent({
  isLoading = false,
  setAccountNotification,
  setNotificationScreen,
  offerNotification,
}: NotificationStepProps) {
  const finish = () => {
    setAccountNotification(false);
    setNotificationScreen(false);
  };
  return (
    <NotificationStepLayout
      title={i18n._('Offer Notifications')}
      lead={i18n._('We would also like to send you details of rewards, offer and promotions you may be interested in.')}
      sampleAvatar={
        <Text style={styles.avatarText} allowFontScaling={false}>
          X2
        </Text>
      }
      sampleText={i18n._('Get double points on all purchases this week!')}
    >
      <AccentButton
        block
        loading={isLoading}
        onPress={() => {
          // The step moves on at once; the effect reports its own failure.
          offerNotification(true);
          finish();
        }}
      >
        {i18n._('Enable Offer Notifications')}
      </AccentButton>
      <TextButton block loading={isLoading} onPress={finish}>
        {i18n._('Skip This Step')}
      </TextButton>
    </NotificationStepLayout>
  );
}

const styles = StyleSheet.create({
  avatarText: { color: themeTextColor, fontWeight: 'bold' },
});

/** The offer-notification step the root gate shows after the account step. */
export const OfferNotificationsScreen = withNotificationStepBinding(OfferNotificationsComponent);
