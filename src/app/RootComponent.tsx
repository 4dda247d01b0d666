import { NavigationContainer } from '@react-navigation/native';
import { Component, createRef, type ComponentType } from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  Dimensions,
  ImageBackground,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { features } from '../config';
import { DropDownAlertComponent, type DropDownAlertHandle } from '../components/DropDownAlertComponent';
import { biometricSensor, isBiometricKind } from '../platform/biometrics';
import type { BiometricSensor } from '../platform/biometrics/types';
import { CardLinkHost } from '../platform/cardLink';
import { ShareSheetHost } from '../platform/share';
import { pushService } from '../platform/push';
import type { PushEvents, PushService } from '../platform/push/types';
import { onUnhandledAction } from '../navigation/unhandledNavigation';
import { NotificationModalComponent } from '../screens/loyalty/notifications/NotificationModalComponent';
import {
  getBody,
  getImageUrl,
  getLaunchURL,
  getNotificationID,
  getTitle,
  type PushPayload,
} from '../screens/loyalty/notifications/pushPayload';
import type { User } from '../services/api/records';
import { configure } from '../services/marketing';
import type { AlertMessage } from '../store/models/alertsModel';
import type { NotificationEntry } from '../store/models/notificationModel';
import { assets, theme as buildTheme, type AppTheme } from '../theme';
import { isDarkColor } from '../theme/colorArithmetic';
import { deriveColors } from '../theme/deriveColors';
import { chooseScreenTree, type ScreenTreeName } from './chooseScreenTree';
import { transparentNavigationTheme } from './navigationTheme';
import { RegistrationMessage, screenTrees } from './screenTrees';

/** A push seen by the gate waits this long between tries to reach the inbox. */
export const INBOX_RETRY_MS = 1000;
/** Quiet time after the push service's last registration event before it is linked to marketing. */
export const PUSH_IDS_DEBOUNCE_MS = 2000;

// Measured once: the spinner keeps its place when the window changes.
const SPINNER_TOP = Dimensions.get('window').height * 0.6;

type ModalEntry = Omit<NotificationEntry, 'sentTime'>;

/** The app-state source as the gate uses it (React Native's `AppState`). */
export interface AppStateSource {
  currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', handler: (state: AppStateStatus) => void): { remove(): void } | undefined;
}

/** What the gate reaches outside the store; tests hand in fakes. */
export interface RootServices {
  push: Pick<PushService, 'on' | 'getSubscriptionState'>;
  biometrics: Pick<BiometricSensor, 'getKind'>;
  configureMarketing: (ids: { transportId: string; userId: string | undefined }) => unknown;
  appState: AppStateSource;
  features: { biometricAuthentication: boolean; cardLink: boolean; cardLinkSkip: boolean };
  now: () => number;
}

export const defaultRootServices: RootServices = {
  push: pushService,
  biometrics: biometricSensor,
  configureMarketing: configure,
  appState: AppState,
  features,
  now: Date.now,
};

export interface RootComponentProps {
  isHydrated?: boolean;
  /** Any effect of any model is running. */
  isFetching?: boolean;
  hasUser?: boolean;
  user?: User | null;
  hasValidProfile?: boolean;
  showWelcomeScreen?: boolean;
  showNotificationsScreen?: boolean;
  isEnabledAccountNotification?: boolean;
  hasCards?: boolean;
  didSkipCardLink?: boolean;
  /** Expiry of the held credentials in ms since the epoch; null while none are held. */
  authExpiresAt?: number | null;
  alerts?: AlertMessage[];
  isSupportedBiometric?: boolean;
  isValidBiometric?: boolean;
  isBiometricSkipped?: boolean;
  theme?: AppTheme;
  fetchCards: () => unknown;
  refreshAccessToken: () => unknown;
  fetchTenantSettings: () => unknown;
  fetchTenant: () => unknown;
  fetchUpdatedUser: () => unknown;
  fetchConsentTypes: () => unknown;
  addNotification: (entry: NotificationEntry) => unknown;
  setSupportedBiometric: (supported: boolean) => unknown;
  services?: RootServices;
  /** The trees to choose from; the app's own unless a test gives others. */
  trees?: Record<ScreenTreeName, ComponentType>;
}

interface RootComponentState {
  /** A screen tree is shown; while false the spinner is. */
  isReady: boolean;
  modal: ModalEntry | null;
  /** Counts the pushes shown, so a closing fade dismisses only the push it belongs to. */
  modalShown: number;
}

const NO_ALERTS: AlertMessage[] = [];

/** The default of every optional input, so that an absent input counts as its default. */
function withDefaults(props: RootComponentProps) {
  return {
    isHydrated: props.isHydrated ?? false,
    isFetching: props.isFetching ?? true,
    hasUser: props.hasUser ?? false,
    user: props.user ?? null,
    hasValidProfile: props.hasValidProfile ?? false,
    showWelcomeScreen: props.showWelcomeScreen ?? true,
    showNotificationsScreen: props.showNotificationsScreen,
    isEnabledAccountNotification: props.isEnabledAccountNotification ?? false,
    hasCards: props.hasCards ?? false,
    didSkipCardLink: props.didSkipCardLink ?? false,
    authExpiresAt: props.authExpiresAt ?? null,
    alerts: props.alerts ?? NO_ALERTS,
    isSupportedBiometric: props.isSupportedBiometric,
    isValidBiometric: props.isValidBiometric,
    isBiometricSkipped: props.isBiometricSkipped,
    theme: props.theme ?? buildTheme,
  };
}

/** The status bar's background and style for a theme, also while the banner shows no alert. */
export function statusBarLook(theme: AppTheme) {
  const backgroundColor = theme.transparent ? 'transparent' : theme.colors.primary;
  const barStyle =
    theme.statusBarStyle ?? (isDarkColor(deriveColors(theme).secondaryColor) ? 'light-content' : 'dark-content');
  return { backgroundColor, barStyle } as const;
}

const toModalEntry = (push: PushPayload): ModalEntry => ({
  title: getTitle(push),
  body: getBody(push),
  bigPicture: getImageUrl(push),
  notificationID: getNotificationID(push),
  launchURL: getLaunchURL(push),
});

// Marks the moment a cold start first shows a screen, for the start-up benchmark.
function markGateReady() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark('orv:gate-ready');
  }
}

/**
 * The root gate: runs the start-up requests once the store is restored, keeps the credentials
 * fresh, turns pushes into the modal and the inbox, and shows exactly one screen tree (or the
 * spinner) inside the frame every tree shares.
 */
export class RootComponent extends Component<RootComponentProps, RootComponentState> {
  override state: RootComponentState = { isReady: false, modal: null, modalShown: 0 };

  private readonly banner = createRef<DropDownAlertHandle>();
  private lastAppState: AppStateStatus = 'inactive';
  private readonly removers: (() => void)[] = [];
  private readonly inboxRetries = new Set<ReturnType<typeof setTimeout>>();
  private idsTimer: ReturnType<typeof setTimeout> | undefined;
  private shownOnce = false;

  private get services(): RootServices {
    return this.props.services ?? defaultRootServices;
  }

  override componentDidMount() {
    const { push, appState } = this.services;
    this.lastAppState = appState.currentState ?? 'inactive';
    const subscription = appState.addEventListener('change', this.onAppStateChange);
    this.removers.push(() => subscription?.remove());
    this.removers.push(push.on('received', this.onPush));
    this.removers.push(push.on('opened', this.onPush));
    this.removers.push(push.on('ids', this.onPushIds));
    // Mounted after restoring (never in the app, whose persistence gate renders first without
    // it): the restored slices count as already there at the update before.
    if (this.props.isHydrated) this.runUpdate({ ...this.props, isHydrated: false });
  }

  override componentDidUpdate(prevProps: RootComponentProps, prevState: RootComponentState) {
    if (this.state.isReady && !prevState.isReady && !this.shownOnce) {
      this.shownOnce = true;
      markGateReady();
    }
    this.runUpdate(prevProps);
  }

  override componentWillUnmount() {
    this.removers.splice(0).forEach((remove) => remove());
    this.inboxRetries.forEach((timer) => clearTimeout(timer));
    this.inboxRetries.clear();
    clearTimeout(this.idsTimer);
  }

  /** The steps that follow every change of the inputs or of the gate's own state, in order. */
  private runUpdate(prevProps: RootComponentProps) {
    const current = withDefaults(this.props);
    const before = withDefaults(prevProps);
    if (!current.isHydrated) {
      if (this.state.isReady) this.setState({ isReady: false });
      return;
    }
    const firstUpdate = !before.isHydrated;
    // The persistence gate may hand over the restored slices in the same update that ends
    // restoring; a member read back from the record was there before it, not just arrived.
    const heldBefore = firstUpdate ? current.hasUser : before.hasUser;
    let refreshStarted = false;
    let workStarted = false;

    if (firstUpdate) {
      refreshStarted = this.refreshAuthIfNeeded();
      this.props.fetchTenantSettings();
      this.props.fetchConsentTypes();
      this.props.fetchTenant();
      this.querySensorKind();
      workStarted = true;
    }

    if (current.hasUser && (!heldBefore || firstUpdate)) this.linkMarketing();

    if (this.services.features.cardLink && !heldBefore && current.hasUser && !current.hasCards) {
      this.props.fetchCards();
      if (this.state.isReady) this.setState({ isReady: false });
      workStarted = true;
    }

    if (this.banner.current && current.alerts.length > before.alerts.length) {
      const newest = current.alerts[current.alerts.length - 1];
      this.banner.current.alertWithType(newest.type, newest.title, newest.message);
    }

    if (!this.state.isReady && !current.isFetching && !refreshStarted && !workStarted) {
      if (current.hasUser) this.props.fetchUpdatedUser();
      this.setState({ isReady: true });
    }
  }

  /** Refreshes expired credentials (expiring this very millisecond counts); answers whether it did. */
  private refreshAuthIfNeeded(): boolean {
    const { authExpiresAt } = withDefaults(this.props);
    if (authExpiresAt === null || authExpiresAt > this.services.now()) return false;
    this.props.refreshAccessToken();
    if (this.state.isReady) this.setState({ isReady: false });
    return true;
  }

  private querySensorKind() {
    this.services.biometrics.getKind().then(
      (kind) => this.props.setSupportedBiometric(isBiometricKind(kind)),
      () => this.props.setSupportedBiometric(false),
    );
  }

  private linkMarketing() {
    this.services.push.getSubscriptionState().then(
      (state) => {
        const { hasUser, user } = withDefaults(this.props);
        if (state.userId && hasUser) {
          this.services.configureMarketing({ transportId: state.userId, userId: user?.authIdentifier });
        }
      },
      () => {
        // No registration to link yet; the push service's next "ids" event links it.
      },
    );
  }

  private readonly onAppStateChange = (next: AppStateStatus) => {
    if ((this.lastAppState === 'inactive' || this.lastAppState === 'background') && next === 'active') {
      this.refreshAuthIfNeeded();
    }
    this.lastAppState = next;
  };

  private readonly onPush = (push: PushEvents['received'] | PushEvents['opened']) => {
    const entry = toModalEntry(push);
    this.setState(({ modalShown }) => ({ modal: entry, modalShown: modalShown + 1 }));
    this.addNotificationToHistory({ ...entry, sentTime: this.services.now() });
  };

  private readonly onPushIds = ({ userId: transportId }: PushEvents['ids']) => {
    clearTimeout(this.idsTimer);
    this.idsTimer = setTimeout(() => {
      const { hasUser, user } = withDefaults(this.props);
      if (hasUser && user?.authIdentifier) {
        this.services.configureMarketing({ transportId, userId: user.authIdentifier });
      }
    }, PUSH_IDS_DEBOUNCE_MS);
  };

  private addNotificationToHistory(entry: NotificationEntry) {
    if (this.state.isReady) {
      this.props.addNotification(entry);
      return;
    }
    const timer = setTimeout(() => {
      this.inboxRetries.delete(timer);
      this.addNotificationToHistory(entry);
    }, INBOX_RETRY_MS);
    this.inboxRetries.add(timer);
  }

  /** Ends the showing of one push; a push that arrived during its closing fade stays on show. */
  private dismissModal(shown: number) {
    this.setState((state) => (state.modalShown === shown ? { modal: null } : null));
  }

  override render() {
    const inputs = withDefaults(this.props);
    const { modal, modalShown } = this.state;
    const isReady = inputs.isHydrated && this.state.isReady;
    const statusBar = statusBarLook(inputs.theme);
    const trees = this.props.trees ?? screenTrees;

    let content;
    if (isReady) {
      const Tree = trees[chooseScreenTree({ ...inputs, features: this.services.features })];
      content = <Tree />;
    } else {
      content = (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={inputs.theme.colors.accent}
            accessibilityLabel="Loading"
            testID="root-spinner"
          />
        </View>
      );
    }

    return (
      <ImageBackground source={assets.background} style={styles.frame} imageStyle={styles.background} resizeMode="cover">
        <StatusBar backgroundColor={statusBar.backgroundColor} barStyle={statusBar.barStyle} />
        {/* The modal and the screens' own layers are drawn in this host, so the banner after it
            stays in front of them all. */}
        <Portal.Host>
          {/* Each push gets a modal of its own: a new one mid-fade starts afresh. */}
          <NotificationModalComponent
            key={modalShown}
            visible={modal !== null}
            onDismiss={() => this.dismissModal(modalShown)}
            title=""
            {...modal}
          />
          {/* One container for the life of the app: every tree's navigators live inside it. */}
          <NavigationContainer theme={transparentNavigationTheme} onUnhandledAction={onUnhandledAction}>
            {content}
          </NavigationContainer>
          <RegistrationMessage />
          <ShareSheetHost />
        </Portal.Host>
        <DropDownAlertComponent
          ref={this.banner}
          inactiveStatusBarStyle={statusBar.barStyle}
          inactiveStatusBarBackgroundColor={statusBar.backgroundColor}
        />
        <CardLinkHost />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The browser's image otherwise takes the picture's own size (750 × 1334 for most tenants),
  // widening the page beyond the screen: anything that scrolls into view then shifts the app.
  background: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: SPINNER_TOP, left: 0, right: 0, alignItems: 'center' },
});
