/*
 * Supplies the root gate with its props from three places: the persistence gate's flag, the Paper
 * theme and the Rematch store. `RootContainer` passes the first two down as own props, and
 * `connect` adds the state values and the bound commands. The gate compares the previous and
 * current values to decide its start-up steps, so what is mapped here also drives requests, not
 * only drawing. Both mapping functions are exported so that a test can connect the gate with extra
 * props of its own.
 */
import { useTheme } from 'react-native-paper';
import { connect } from 'react-redux';

import type { Dispatch, RootState } from '../store/createAppStore';
import { hasValidProfile } from '../store/session/hasValidProfile';
import type { AppTheme } from '../theme';
import { RootComponent, type RootComponentProps } from './RootComponent';

export interface RootContainerProps {
  /** The persistence gate's flag: the record has been read back. */
  isHydrated: boolean;
}

type StateProps = Pick<
  RootComponentProps,
  | 'isFetching'
  | 'hasUser'
  | 'user'
  | 'hasValidProfile'
  | 'showWelcomeScreen'
  | 'showNotificationsScreen'
  | 'isEnabledAccountNotification'
  | 'hasCards'
  | 'didSkipCardLink'
  | 'authExpiresAt'
  | 'alerts'
  | 'isSupportedBiometric'
  | 'isValidBiometric'
  | 'isBiometricSkipped'
>;

type DispatchProps = Pick<
  RootComponentProps,
  | 'fetchCards'
  | 'refreshAccessToken'
  | 'fetchTenantSettings'
  | 'fetchTenant'
  | 'fetchUpdatedUser'
  | 'fetchConsentTypes'
  | 'addNotification'
  | 'setSupportedBiometric'
>;

type OwnProps = RootContainerProps & { theme: AppTheme };

/**
 * react-redux compares this result shallowly, so pass on the store's own references: an array
 * built here would re-render the gate after every dispatch. A null `authExpiresAt` tells the gate
 * that there is nothing to refresh.
 */
export const mapStateToProps = ({ session, card, alerts, consentType, loading }: RootState): StateProps => ({
  isFetching: loading.global,
  hasUser: Boolean(session.user),
  user: session.user,
  hasValidProfile: hasValidProfile(session, consentType),
  showWelcomeScreen: session.showWelcomeScreen,
  showNotificationsScreen: session.showNotificationsScreen,
  isEnabledAccountNotification: session.isEnabledAccountNotification,
  hasCards: card.all.length > 0,
  didSkipCardLink: card.didSkip,
  authExpiresAt: session.auth?.expiresAt ?? null,
  alerts: alerts.all,
  isSupportedBiometric: session.isSupportedBiometric,
  isValidBiometric: session.isValidBiometric,
  isBiometricSkipped: session.biometricCheck === 'skipped',
});

// react-redux types the store's dispatch as plain Redux's; the store is Rematch's, whose
// dispatch also reaches every model's reducers and effects by name.
export const mapDispatchToProps = (storeDispatch: unknown): DispatchProps => {
  const dispatch = storeDispatch as Dispatch;
  // Taking only `dispatch` lets react-redux build these callbacks once per mounted component, so
  // they keep their identity between renders.
  return {
    fetchCards: () => dispatch.card.getCardList(),
    refreshAccessToken: () => dispatch.session.refreshAccessToken(),
    fetchTenantSettings: () => dispatch.session.fetchTenantSettings(),
    fetchTenant: () => dispatch.session.fetchTenant(),
    fetchUpdatedUser: () => dispatch.session.fetchUpdatedUser(),
    fetchConsentTypes: () => dispatch.consentType.fetchAll(),
    addNotification: (entry) => dispatch.notification.addNotification(entry),
    setSupportedBiometric: (supported) => dispatch.session.setSupportedBiometric(supported),
  };
};

/**
 * `services` and `trees` are not mapped, so the gate falls back to its own defaults for both.
 */
const ConnectedRoot = connect<StateProps, DispatchProps, OwnProps, RootState>(
  mapStateToProps,
  mapDispatchToProps,
)(RootComponent);

/** The root gate bound to the store and to the toolkit's theme. */
export function RootContainer({ isHydrated }: RootContainerProps) {
  const theme = useTheme<AppTheme>();
  return <ConnectedRoot isHydrated={isHydrated} theme={theme} />;
}
