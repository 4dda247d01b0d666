/*
 * Renders a button and, alongside it, at most one view of a code redemption: the entry dialog, the
 * camera, or a sheet with the progress or result. A typed or scanned code goes into the reducer as
 * SET_CODE, and two effects carry it on: the first creates an event for the code, the second asks
 * for the reactions to that event. Because the requests hang on state and not on the press
 * handlers, typing and scanning share one path. The caller's showPromocodeDialog can open the
 * dialog too, so closing has to clear both the reducer's state and that flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AccentButton } from '../../components/AccentButton';
import { TextButton } from '../../components/TextButton';
import { TextInputComponent } from '../../components/TextInputComponent';
import { i18n } from '../../i18n/i18n';
import { QrScanner } from '../../platform/qrScanner';
import { OpenSettings } from '../../platform/settings';
import { RewardsApi } from '../../services/api/RewardsApi';
import { handleEngagement } from '../../services/marketing';
import type { AuthCredentials } from '../../store/models/sessionModel';
import { accentColor, scale, theme, verticalScale } from '../../theme';
import { CodeResponseContent } from './CodeResponseContent';
import KeyboardShiftComponent from './KeyboardShift';
import { promotionalCodeReducer } from './promotionalCodeReducer';
import SheetComponent from './Sheet';
import { useScreenFocused } from './useScreenFocused';

/**
 * The caller owns showPromocodeDialog. It is read at each render and never copied into the
 * reducer, so only setPromocodeVisibility(false) takes it down.
 */
export interface PromotionalCodeComponentProps {
  showPromocodeDialog: boolean;
  /**
   * With null a submitted code goes straight to REDEEM_FAILED, and no request is made.
   */
  auth: AuthCredentials | null;
  setPromocodeVisibility: (visible: boolean) => void;
  /**
   * Called as soon as the event has an id, before its reactions are known.
   */
  fetchCurrentWallet: () => void;
}

const FADE_MS = 250;

// Hidden from screen readers, so the button is named by its label alone.
const scanGlyph = ({ size, color }: { size: number; color: string }) => (
  <View aria-hidden importantForAccessibility="no-hide-descendants">
    <MaterialCommunityIcons name="qrcode-scan" size={size} color={color} />
  </View>
);

/** The camera over the whole screen, fading in. */
function ScannerScreen({ onRead, onCancel }: { onRead: (code: string) => void; onCancel: () => void }) {
  // The initialiser function makes one value for the life of the screen. A new value on each
  // render would change the effect's dependency and start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  // One text serves as both the visible header and the dialog's label, so the two cannot drift
  // apart.
  const title = i18n._('SCAN CODE');
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onCancel}>
      <Animated.View style={[styles.scanner, { opacity }]} role="dialog" aria-label={title}>
        <Suspense fallback={<ActivityIndicator style={styles.scannerLoading} size="large" color={accentColor} />}>
          <QrScanner
            onRead={({ data }) => onRead(data)}
            topContent={
              <>
                <Text style={styles.bold} accessibilityRole="header">
                  {title}
                </Text>
                <Text style={styles.paragraph}>{i18n._('Scan the QR code on your product.')}</Text>
              </>
            }
            bottomContent={
              <TextButton block onPress={onCancel}>
                {i18n._('Cancel')}
              </TextButton>
            }
            notAuthorizedView={
              <View style={styles.centre}>
                <Text style={styles.paragraph}>{i18n._('Please grant permission to use the Camera so that you can scan the code.')}</Text>
                <TextButton onPress={() => OpenSettings.app()}>{i18n._('Open Setting')}</TextButton>
              </View>
            }
          />
        </Suspense>
      </Animated.View>
    </Modal>
  );
}

/** The "Redeem Code" button and the flow it opens: type or scan a code, see what it granted. */
export function PromotionalCodeComponent({ showPromocodeDialog, auth, setPromocodeVisibility, fetchCurrentWallet }: PromotionalCodeComponentProps) {
  // Starting from an empty state shows the button alone, unless the caller's flag asks for the
  // dialog.
  const [state, dispatch] = useReducer(promotionalCodeReducer, {});
  // The draft stays out of the reducer: the request effect watches state.code, so keystrokes must
  // not reach it before submit.
  const [typedCode, setTypedCode] = useState('');
  // Each header on the way holds one of these; only the focused screen's answers the store's flag.
  const focused = useScreenFocused();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: under StrictMode React runs the cleanup and then the
    // effect once more on the same ref. Without this line it would stay false and send would drop
    // every answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The empty dependency list keeps its identity stable, so the request effects can list it
  // without running again.
  const send = useCallback((action: Parameters<typeof dispatch>[0]) => {
    if (mounted.current) dispatch(action);
  }, []);

  // Kept current for the request effects, which must run on a change of code alone.
  const latest = useRef({ auth, fetchCurrentWallet });
  // Without a dependency list this runs after every render. It stands above the request effects
  // because effects run in order, so they read the values of the same render.
  useEffect(() => {
    latest.current = { auth, fetchCurrentWallet };
  });

  const { code, eventId } = state;
  // Runs when state.code changes, compared by value. An empty or missing code starts nothing.
  useEffect(() => {
    if (!code) return;
    // Read from the ref and not listed as a dependency: otherwise renewed credentials would post
    // the same code a second time.
    const credentials = latest.current.auth;
    if (!credentials) {
      send({ type: 'REDEEM_FAILED' });
      return;
    }
    RewardsApi.createEvent(credentials, { type: 'SUBMITTED_CODE', payload: { code } }).then(
      (event) => {
        if (!event?.id) {
          // Nothing to ask the result of: the code counts as refused rather than validating forever.
          send({ type: 'REDEEM_FAILED' });
          return;
        }
        // The id leads to the second request through state: the effect on eventId picks it up from
        // there.
        send({ type: 'REDEEMING_SUCCEEDED', id: event.id });
        // Taken from the ref when the answer arrives, so the caller's newest callback runs, not
        // the one from the time of submitting.
        latest.current.fetchCurrentWallet();
        void handleEngagement();
      },
      () => send({ type: 'REDEEM_FAILED' }),
    );
  }, [code, send]);

  // The second half of the redemption. Its failure sends the same action as a failed event, so a
  // code ends in one kind of refusal whichever request broke.
  useEffect(() => {
    if (!eventId) return;
    RewardsApi.fetchEventReactions(eventId).then(
      (response) => send({ type: 'REDEEM_SUCCEEDED', response }),
      () => send({ type: 'REDEEM_FAILED' }),
    );
  }, [eventId, send]);

  const openDialog = () => dispatch({ type: 'REDEEM_DIALOG', isVisible: true });
  // Lowers the caller's flag as well, because the last case of the view choice would otherwise
  // show the dialog again right after the state was cleared.
  const close = () => {
    dispatch({ type: 'CLOSE_INITIATED' });
    setTypedCode('');
    if (showPromocodeDialog) setPromocodeVisibility(false);
  };
  // Serves both the Submit button and the keyboard's return key. The button is disabled for an
  // empty draft; an empty code from the keyboard is skipped by the request effect.
  const submit = () => {
    dispatch({ type: 'SET_CODE', code: typedCode });
    setTypedCode('');
  };

  // The order of the cases decides. A code or event in progress wins over reactions, and these win
  // over the scanner and the dialog, so a visibility flag that is still set cannot cover the
  // progress.
  let view = null;
  if (state.code || state.eventId) {
    view = (
      <SheetComponent onClose={close}>
        <CodeResponseContent status="REDEEMING" onDismiss={close} handleRedeemDialog={openDialog} />
      </SheetComponent>
    );
  } else if (state.reactions && state.reactions.length === 0) {
    // An answer with an empty list counts as a failure, while undefined means no answer yet and
    // falls through to the cases below.
    view = (
      <SheetComponent onClose={close}>
        <CodeResponseContent status="FAILED" onDismiss={close} handleRedeemDialog={openDialog} />
      </SheetComponent>
    );
  } else if (state.reactions && state.reactions.length > 0) {
    view = (
      <SheetComponent onClose={close}>
        <CodeResponseContent
          status="SUCCEEDED"
          onDismiss={close}
          handleRedeemDialog={openDialog}
          reactions={state.reactions}
          totalPoints={state.totalPoints}
        />
      </SheetComponent>
    );
  } else if (state.isVisibleScanner) {
    // A scanned code is submitted at once, without a confirming press. Cancel leads back to the
    // entry dialog and does not end the flow.
    view = <ScannerScreen onRead={(read) => dispatch({ type: 'SET_CODE', code: read })} onCancel={openDialog} />;
  } else if (state.isVisibleRedeemDialog || (showPromocodeDialog && focused)) {
    // The dialog's own state needs no focus check, since it belongs to this instance. The caller's
    // flag may be seen by several instances at once.
    const title = i18n._('REDEEM CODE');
    view = (
      <SheetComponent onClose={close}>
        <KeyboardShiftComponent>
          <ScrollView keyboardShouldPersistTaps="handled" role="dialog" aria-label={title} contentContainerStyle={styles.dialog}>
            <Text style={[styles.bold, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.paragraph}>{i18n._('Scan or type in your redemption code.')}</Text>
            {/* Fixed English in every catalog. */}
            <Text style={styles.heading} accessibilityRole="header">
              Scan a QR code.
            </Text>
            <Text style={styles.paragraph}>{i18n._('Tap the scan code button to use your device camera to scan a code.')}</Text>
            <Text style={styles.paragraph}>{i18n._('Please allow the app permission to access your camera when asked.')}</Text>
            <AccentButton block icon={scanGlyph} onPress={() => dispatch({ type: 'CODE_SCANNER', isVisible: true })}>
              {i18n._('SCAN CODE')}
            </AccentButton>
            <Divider style={styles.divider} />
            <Text style={styles.heading} accessibilityRole="header">
              {i18n._('Enter a code manually.')}
            </Text>
            <Text style={styles.paragraph}>{i18n._('Type in your code below. Note that codes are case sensitive.')}</Text>
            <TextInputComponent
              // The heading above names the field; the dialog shows only the placeholder in it.
              accessibilityLabel={i18n._('Enter a code manually.')}
              placeholder="xxxxxxxx-xxxxxxxxx"
              value={typedCode}
              onChangeText={setTypedCode}
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
              contextMenuHidden
              clearButtonMode="always"
              enablesReturnKeyAutomatically
              returnKeyType="send"
              enterKeyHint="send"
              onSubmitEditing={submit}
            />
            <AccentButton block disabled={typedCode === ''} onPress={submit} style={styles.submit}>
              {i18n._('Submit')}
            </AccentButton>
            <TextButton block onPress={close}>
              {i18n._('Cancel')}
            </TextButton>
          </ScrollView>
        </KeyboardShiftComponent>
      </SheetComponent>
    );
  }

  return (
    <>
      <AccentButton icon={scanGlyph} onPress={openDialog} compact>
        {i18n._('Redeem Code')}
      </AccentButton>
      {view}
    </>
  );
}

/**
 * The bold and paragraph styles are shared by the dialog and the scanner, so a change shows in
 * both.
 */
const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 20, paddingVertical: verticalScale(12) },
  title: { textAlign: 'center', fontSize: scale(18) },
  bold: { fontWeight: 'bold', textAlign: 'center', color: theme.colors.text },
  heading: { fontWeight: 'bold', fontSize: scale(15), marginTop: 12, marginBottom: 4 },
  paragraph: { fontSize: scale(13), marginVertical: 4, textAlign: 'center' },
  divider: { marginVertical: 16 },
  submit: { marginTop: 12 },
  scanner: { flex: 1, backgroundColor: theme.colors.background },
  scannerLoading: { flex: 1 },
  centre: { alignItems: 'center', padding: 20 },
});
