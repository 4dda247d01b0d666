import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { i18n } from '../i18n/i18n';
import { getAudienceId, type AudienceFlag } from '../store/models/audienceModel';
import { appLockBackgroundColor, appLockIconColor, scale, theme } from '../theme';
import { AccentButton } from './AccentButton';
import { useScreenLockBinding, type ScreenLockBindingProps } from './ScreenLockBinding';

export interface ScreenLockProps {
  /** The lock flag's name, one of the values of `audienceKeys`. */
  audienceKey?: AudienceFlag;
  /** False: a locked wrapper shows nothing instead of the lock card, and no spinner meanwhile. */
  isShowLock?: boolean;
  /** False: no check is made; the stored decision alone applies. */
  isFetchAudience?: boolean;
  /** First line of the lock card; the empty text leaves it out. */
  title?: string;
  /** Second line of the lock card; the empty text leaves it out. */
  description?: string;
  /** What shows while not locked. */
  children?: ReactNode;
}

/** The lock with every input given: the store's and the navigation's too. */
export function ScreenLockView({
  audienceKey,
  isShowLock = true,
  isFetchAudience = true,
  title,
  description,
  children,
  isLoading,
  audienceState,
  tenantSettings,
  fetchAudience,
  setAudience,
  logOut,
  isFocused,
}: ScreenLockProps & ScreenLockBindingProps) {
  // Each time the screen comes into view (and when the tenant's settings arrive anew) the
  // member's audience is asked again; the answer lands in the store, not here.
  useEffect(() => {
    if (!isFocused || !audienceKey || !isFetchAudience) return;
    const audienceId = getAudienceId(audienceKey, tenantSettings);
    if (audienceId) void fetchAudience({ audienceKey, audienceId });
    else setAudience({ [audienceKey]: false });
  }, [isFocused, audienceKey, isFetchAudience, tenantSettings, fetchAudience, setAudience]);

  const flag = audienceKey ? audienceState[audienceKey] : null;

  if (isLoading && isShowLock && flag === null) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator color={appLockBackgroundColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (audienceKey && flag === true) {
    if (!isShowLock) return null;
    return (
      <LockCard
        title={title ?? i18n._('Secure')}
        description={description ?? i18n._('This feature is locked because you dont have the correct account privilages.')}
        isLoading={isLoading}
        logOut={logOut}
      />
    );
  }
  return <>{children ?? null}</>;
}

function LockCard({
  title,
  description,
  isLoading,
  logOut,
}: {
  title: string;
  description: string;
  isLoading: boolean;
  logOut: () => unknown;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <MaterialIcons name="lock" size={scale(140)} color={appLockIconColor} accessibilityElementsHidden importantForAccessibility="no" />
          {isLoading ? (
            <ActivityIndicator style={styles.cornerSpinner} color={theme.colors.background} accessibilityLabel="Loading" />
          ) : null}
        </View>
        <View style={styles.cardBottom}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.action}>
            <AccentButton onPress={() => void logOut()}>{i18n._('Log out')}</AccentButton>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shows its content unless the signed-in member belongs to the tenant's audience for the
 * key: then a lock card with a log-out button, or nothing for a header widget.
 */
export function ScreenLockComponent(props: ScreenLockProps) {
  return <ScreenLockView {...useScreenLockBinding()} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  page: { flex: 1, backgroundColor: theme.colors.background },
  pageContent: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  card: {
    width: scale(320),
    borderRadius: theme.roundness * 1.5,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
  },
  cardTop: {
    height: scale(220),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appLockBackgroundColor,
  },
  cornerSpinner: { position: 'absolute', top: 10, right: 10 },
  cardBottom: { padding: scale(20) },
  title: { fontWeight: 'bold', fontSize: scale(16), textAlign: 'center', marginBottom: scale(8), color: theme.colors.text },
  description: { fontSize: scale(12), textAlign: 'center', color: theme.colors.text },
  action: { marginTop: scale(20), alignItems: 'center' },
});
