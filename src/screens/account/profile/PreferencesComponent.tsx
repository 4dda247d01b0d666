/*
 * Draws the account settings list, where a row acts on the press or behind a short confirmation,
 * with no save button. Store state and operations come in as props, and build flags, language,
 * platform and sharing fall back to defaults a caller may override. Local state holds the open
 * dialog or snackbar and the last toggled consent. A consent toggle goes from the switch to
 * userConsentsUpdate, shows its flipped entry while the update runs, then gives way to the stored
 * member.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Switch, Text } from 'react-native-paper';

import { ConfirmDialogComponent } from '../../../components/ConfirmDialogComponent';
import { ListItemComponent } from '../../../components/ListItemComponent';
import { features, getConfig } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { platformKind, type PlatformKind } from '../../../platform/os';
import { shareService, type ShareService } from '../../../platform/share';
import type { ConsentDefinition, ConsentType } from '../../../services/api/records';
import { Providers } from '../../../services/identity/providers';
import { isReusable } from '../../../store/session/effects/accountEffects';
import { accentColor, theme } from '../../../theme';
import { consentSelections, consentTypesByPriority } from '../registration/profileForm';
import type { PreferencesBindingProps } from './PreferencesBinding';

/**
 * The added members are optional and get their defaults during destructuring, so leaving one out
 * and passing undefined have the same effect.
 */
export interface PreferencesProps extends PreferencesBindingProps {
  /** The build's settings and the platform; tests give their own. */
  referrals?: boolean;
  /**
   * When true, the Reset Password row is left out altogether rather than dimmed.
   */
  smsAuthentication?: boolean;
  /**
   * Compared for equality with a description's locale, so both must have the same form, such as
   * 'en'.
   */
  language?: string;
  platform?: PlatformKind;
  share?: ShareService;
}

/**
 * Milliseconds the log-out bar stays up. If they pass without a press on its action, onDismiss
 * hides the bar and the member stays signed in.
 */
const LOG_OUT_MS = 5000;
const SWITCH_COLOR = '#66BB6A';

/**
 * Returns a render function rather than an element, because the colour is known only when the row
 * draws its icon. Typing the name by the glyph map makes a misspelt icon a compile error.
 */
function communityIcon(name: keyof typeof MaterialCommunityIcons.glyphMap) {
  return function RowIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={24} color={color} />;
  };
}
function fontAwesomeIcon(name: keyof typeof FontAwesome.glyphMap) {
  return function RowIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={22} color={color} />;
  };
}

function Section({ title }: { title: string }) {
  return (
    <Text variant="titleSmall" style={styles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** Settings that act at once: invite, notifications, consents, password, sign-out, closing. */
export function PreferencesComponent(props: PreferencesProps) {
  // Defaults apply to undefined only. A LOCALE of 'en-GB' is cut to 'en', and an unset one gives
  // 'en' as well.
  const {
    auth,
    isLoading,
    isFetchingReferralCode,
    isConsentUpdating,
    subscriptionEnabled,
    isEnabledOfferNotification,
    isEnabledAccountNotification,
    notificationStatus,
    consentTypes,
    user,
    referrals = features.referrals,
    smsAuthentication = features.smsAuthentication,
    language = (getConfig('LOCALE') ?? 'en').slice(0, 2),
    platform = platformKind(),
    share = shareService,
  } = props;
  const [dialogVisible, setDialogVisible] = useState(false);
  const [showDeleteUserModal, setShowDeleteUserModal] = useState(false);
  const [showLogOutConfirmation, setShowLogOutConfirmation] = useState(false);
  // Marks the row that gets the spinner. It is not cleared when an update ends, so the spinner
  // also tests isConsentUpdating.
  const [selectedConsent, setSelectedConsent] = useState<ConsentType | null>(null);
  // The toggled entry with its new checked value. It stays here after the update, but userConsents
  // reads it only while isConsentUpdating is true.
  const [flipped, setFlipped] = useState<ConsentDefinition | null>(null);
  // A ref rather than state, so that shareInvite sees the current value after its await and not
  // the one captured when the row was pressed.
  const mounted = useRef(true);

  // The entries follow the member the store holds; while its consent update runs a toggled
  // switch shows the member's hand, and the stored member settles it afterwards. Other session
  // effects must not bring back a hand that a failed update already settled.
  const userConsents = consentSelections(consentTypes, user).map((entry) =>
    isConsentUpdating && flipped?.type.id === entry.type.id ? flipped : entry,
  );

  // Taken out of props so the effect can depend on this function alone; depending on props would
  // check the subscription again after each render that brings a new props object.
  const { checkSubscriptionStatus } = props;
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and the effect can run
    // again. Without this line a rerun would leave sharing blocked for good.
    mounted.current = true;
    checkSubscriptionStatus();
    return () => {
      mounted.current = false;
    };
  }, [checkSubscriptionStatus]);

  // The sheet shares only what this press's own fetch settled: a failed fetch shares nothing,
  // not an older code, and a fetch ending after the tab went away opens nothing.
  const shareInvite = async () => {
    // The fetch has to settle before the code is read. The read goes through a function because
    // props captured by this render would still hold the code from before the fetch.
    await props.fetchShareableReferralCode();
    if (!mounted.current) return;
    const code = props.readShareableReferralCode();
    // A missing code, an empty invite link or a fetch time that isReusable turns down ends the
    // press quietly, with no share sheet.
    if (!code?.inviteLink || !isReusable(code.fetchTimestamp, Date.now())) return;
    // The title is undefined when the code has no campaign or link config; the link itself goes
    // out both as the message and as the url.
    await share.share({ title: code.campaign?.linkConfig?.title, message: code.inviteLink, url: code.inviteLink });
  };

  // Gives the privacy consent first, whichever way the switch moves. Android then simply inverts
  // the subscription, while other platforms first find out whether the member has already been
  // prompted.
  const toggleAccountNotifications = async () => {
    props.givePushPrivacyConsent();
    if (platform === 'android') {
      props.setSubscription(!subscriptionEnabled);
      return;
    }
    // The status in props may not be there yet; in that case the push state is read at the moment
    // of the press.
    const status = notificationStatus ?? (await props.readPushState());
    // After an earlier prompt the switch inverts: subscribed becomes unsubscribed. On the first
    // prompt the answer itself becomes the subscription, so a refusal stores false instead of the
    // inverted value.
    if (status.hasPrompted) props.setSubscription(!subscriptionEnabled);
    else props.setSubscription(await props.promptForPush());
  };

  // Looks the entry up in userConsents, which already includes a pending flip. A second press
  // during an update therefore starts from what the switch shows: shown on, it sends off.
  const toggleConsent = (type: ConsentType) => {
    setSelectedConsent(type);
    const entry = userConsents.find((held) => held.type.id === type.id);
    // Without an entry there is no checked value to invert, so no update is sent.
    if (!entry) return;
    // Copies the entry and its nested type, so the change is not written into the object that
    // consentSelections returned.
    const next = { ...entry, type: { ...entry.type }, checked: !entry.checked };
    setFlipped(next);
    // Sends the one toggled entry, not the whole list, and copies it again so that the update and
    // the flipped state share no object.
    props.userConsentsUpdate([{ ...next, type: { ...next.type } }]);
  };

  // Picks the description in the current language and falls back to the type's name. With language
  // 'en' and only a 'fr' description, the name is shown.
  const consentTitle = (type: ConsentType) =>
    type.descriptions?.find((description) => description.locale === language)?.content ?? type.name;
  // A type whose required is false or undefined counts as optional; required types get no switch
  // here. When none are left, the section heading goes too.
  const optionalConsents = consentTypesByPriority(consentTypes.filter((type) => type.required !== true));
  // Decides whether the reset row can be pressed. With no credentials held the comparison is
  // false, and the row is dimmed.
  const canResetPassword = auth?.provider === Providers.AUTH0;

  // Takes untranslated texts and translates them here, using the title as the switch's
  // accessibility label too. The value the switch reports is not passed on, so each caller works
  // out the new value from its own props.
  const switchRow = (title: string, description: string, value: boolean, disabled: boolean, onToggle: () => void) => (
    <ListItemComponent
      title={i18n._(title)}
      description={i18n._(description)}
      left={communityIcon('bell')}
      right={() => (
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onToggle}
          color={SWITCH_COLOR}
          accessibilityLabel={i18n._(title)}
          accessibilityState={{ disabled, checked: value }}
        />
      )}
    />
  );

  // Several rows depend on state. The invite row loses its press handler while a code is being
  // fetched, so a second press cannot start another fetch. The offer switch is disabled while
  // account notifications are off, whatever its own value.
  return (
    <View style={styles.list}>
      {referrals ? (
        <>
          <Section title={i18n._('Referral')} />
          <ListItemComponent
            title="Share Referral Invite"
            description="Click here to generate referral invite code and share with friends."
            left={fontAwesomeIcon('group')}
            right={() => (isFetchingReferralCode ? <ActivityIndicator size="large" color={accentColor} /> : null)}
            onPress={isFetchingReferralCode ? undefined : () => void shareInvite()}
          />
        </>
      ) : null}
      <Section title={i18n._('Notifications')} />
      {switchRow(
        'Account Notifications',
        'Receive important updates about your account.',
        subscriptionEnabled,
        isLoading,
        () => void toggleAccountNotifications(),
      )}
      {switchRow(
        'Offer Notifications',
        'Receive special offers we think you’ll like.',
        isEnabledOfferNotification,
        isLoading || !isEnabledAccountNotification,
        () => props.offerNotification(!isEnabledOfferNotification),
      )}
      {optionalConsents.length > 0 ? (
        <>
          <Section title={i18n._('Consent')} />
          {optionalConsents.map((type) => {
            const title = consentTitle(type);
            // Read from userConsents so that a pending flip shows at once; a type without an entry
            // shows as off.
            const checked = userConsents.find((held) => held.type.id === type.id)?.checked ?? false;
            // The spinner needs both conditions: isConsentUpdating alone would put one on each
            // consent row, and the selected id alone would leave it there after the update.
            return (
              <ListItemComponent
                key={type.id}
                title={title}
                titleNumberOfLines={2}
                titleStyle={styles.consentTitle}
                left={fontAwesomeIcon('handshake-o')}
                right={() => (
                  <View style={styles.switchSlot}>
                    {isConsentUpdating && selectedConsent?.id === type.id ? (
                      <ActivityIndicator size="small" color={accentColor} />
                    ) : null}
                    <Switch
                      value={checked}
                      disabled={isLoading}
                      accessibilityState={{ disabled: isLoading, checked }}
                      onValueChange={() => toggleConsent(type)}
                      color={SWITCH_COLOR}
                      accessibilityLabel={title}
                    />
                  </View>
                )}
              />
            );
          })}
        </>
      ) : null}
      <Section title={i18n._('Account')} />
      {smsAuthentication ? null : (
        <View style={canResetPassword ? null : styles.dimmed} aria-disabled={!canResetPassword}>
          <ListItemComponent
            title={i18n._('Reset Password')}
            description={i18n._('Change the password you use to log in.')}
            left={communityIcon('lock')}
            onPress={canResetPassword ? () => setDialogVisible(true) : undefined}
          />
        </View>
      )}
      <ListItemComponent
        title={i18n._('Log Out')}
        description={i18n._('Tap here to log out.')}
        left={communityIcon('logout')}
        onPress={() => setShowLogOutConfirmation(true)}
      />
      <Section title={i18n._('Close Account')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n._('Close My Account')}
        style={styles.closeBox}
        onPress={() => setShowDeleteUserModal(true)}
      >
        <FontAwesome name="trash" size={20} color={theme.colors.text} />
        <Text style={styles.closeText}>{i18n._('Close My Account')}</Text>
        <FontAwesome name="angle-right" size={20} color={theme.colors.text} />
      </Pressable>
      <Text style={styles.note}>
        {i18n._("We would be sad to see you go, but, if you're sure clicking here will close your account.")}
      </Text>
      <ConfirmDialogComponent
        visible={dialogVisible}
        header={i18n._('Reset your password?')}
        subtitle={i18n._('We will send you an email that will allow you to reset your password.')}
        confirmButtonText={i18n._('Request Reset')}
        onDismiss={() => setDialogVisible(false)}
        onSave={() => {
          // The request is not awaited, so the dialog closes at once, whatever the outcome.
          void props.resetPassword();
          setDialogVisible(false);
        }}
      />
      <ConfirmDialogComponent
        visible={showDeleteUserModal}
        emoji="🤔"
        header={i18n._('Are you sure you want to close your account?')}
        confirmButtonText={i18n._('I am sure')}
        cancelButtonText={i18n._('Go Back')}
        isLoading={isLoading}
        onDismissAction={() => {
          setDialogVisible(false);
          // Going back clears this flag. Confirming does not, so the dialog stays up and receives
          // isLoading while the session works.
          setShowDeleteUserModal(false);
        }}
        onSave={() => props.deleteUser()}
      />
      <Portal>
        <Snackbar
          visible={showLogOutConfirmation}
          duration={LOG_OUT_MS}
          onDismiss={() => setShowLogOutConfirmation(false)}
          // The action leaves with the bar's time, not with its hiding animation.
          action={showLogOutConfirmation ? { label: i18n._('Log out now'), onPress: () => props.logOut() } : undefined}
        >
          {i18n._('Are you sure?')}
        </Snackbar>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  section: { marginTop: 16, marginBottom: 4, marginHorizontal: 16, color: accentColor },
  consentTitle: { fontSize: 14 },
  switchSlot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.4 },
  closeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#e0e0e0',
  },
  closeText: { flex: 1 },
  note: { marginHorizontal: 16, marginTop: 8, fontSize: 12, color: '#9e9e9e' },
});
