import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';

import { AccentButton } from '../../../components/AccentButton';
import { TextButton } from '../../../components/TextButton';
import { i18n } from '../../../i18n/i18n';
import { isIOS } from '../../../platform/os';
import { pushService } from '../../../platform/push';
import type { PushService } from '../../../platform/push/types';
import { themeTextColor } from '../../../theme';
import { NotificationStepLayout } from './NotificationStepLayout';
import { withNotificationStepBinding, type NotificationStepProps } from './notificationStepsBinding';

export type AccountNotificationsProps = Omit<NotificationStepProps, 'offerNotification'> & {
  /** The build's push service and platform; tests give their own. */
  push?: Pick<PushService, 'providePrivacyConsent' | 'promptForPermission'>;
  ios?: boolean;
};

/** Asks the member to turn on notifications about their account. */
export function AccountNotificationsComponent({
  isLoading = false,
  setAccountNotification,
  setNotificationScreen,
  push = pushService,
  ios = isIOS(),
}: AccountNotificationsProps) {
  const [prompting, setPrompting] = useState(false);
  // A granted prompt changes the gate's choice, which may remove this step before the answer.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const skip = () => {
    setAccountNotification(false);
    setNotificationScreen(false);
  };

  const enable = async () => {
    push.providePrivacyConsent(true);
    if (!ios) {
      setAccountNotification(true);
      return;
    }
    setPrompting(true);
    let granted = false;
    try {
      granted = await push.promptForPermission();
    } catch {
      // A prompt that cannot be shown leaves the member where a refusal would.
      granted = false;
    }
    if (mounted.current) setPrompting(false);
    if (granted) setAccountNotification(true);
    else skip();
  };

  return (
    <NotificationStepLayout
      title={i18n._('Account Notifications')}
      lead={i18n._('We would like to send you push notifications to alert you of new activity on your account.')}
      sampleAvatar={<FontAwesome name="exclamation" size={20} color={themeTextColor} />}
      sampleText={i18n._('You have a voucher that will expire today.')}
    >
      <AccentButton block loading={isLoading || prompting} onPress={() => void enable()}>
        {i18n._('Enable Account Notifications')}
      </AccentButton>
      <TextButton block loading={isLoading} onPress={skip}>
        {i18n._('Skip This Step')}
      </TextButton>
    </NotificationStepLayout>
  );
}

/** The account-notification step the root gate shows after sign-up. */
export const AccountNotificationsScreen = withNotificationStepBinding(AccountNotificationsComponent);
