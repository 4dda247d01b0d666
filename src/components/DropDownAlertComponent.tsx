import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { type ColorValue, Pressable, type StatusBarStyle, StyleSheet, Text, View } from 'react-native';
import DropdownAlert, { DropdownAlertColor, type DropdownAlertData } from 'react-native-dropdownalert';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { theme } from '../theme';

export type DropDownAlertType = 'error' | 'warn' | 'success';

/** How long an alert stays once it has come down. */
export const AUTO_CLOSE_MS = 5000;

export interface DropDownAlertHandle {
  /** Drops an alert down from the top; one raised while another shows follows it. */
  alertWithType(type: DropDownAlertType, title: string, message: string): void;
}

export interface DropDownAlertProps {
  ref?: Ref<DropDownAlertHandle>;
  /** The status bar's style while no alert shows (an alert sets its own). */
  inactiveStatusBarStyle?: StatusBarStyle;
  /** The status bar's background while no alert shows (Android). */
  inactiveStatusBarBackgroundColor?: ColorValue;
}

interface ShownAlert {
  type: DropDownAlertType;
  title: string;
  message: string;
}

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

const colours: Record<DropDownAlertType, ColorValue> = {
  error: theme.colors.error,
  warn: DropdownAlertColor.Warn,
  success: DropdownAlertColor.Success,
};

// The app is drawn under the status bar (and the notch); the banner's colour fills that strip
// and its text starts below it. The app is portrait only, so the start-up inset holds.
const topInset = initialWindowMetrics?.insets.top ?? 0;

/**
 * The banner that shows alerts at the top of the screen, each closing by itself. The library
 * animates, queues and times the alerts; what they show is drawn here.
 */
export function DropDownAlertComponent({
  ref,
  inactiveStatusBarStyle = 'default',
  inactiveStatusBarBackgroundColor = 'black',
}: DropDownAlertProps) {
  const showAlert = useRef<ShowAlert | null>(null);
  const dismissAlert = useRef<(() => void) | null>(null);
  // Mirrors the library's queue: the first entry is the alert that is down.
  const [queue, setQueue] = useState<ShownAlert[]>([]);
  const shown = queue[0];

  const alertWithType = useCallback((type: DropDownAlertType, title: string, message: string) => {
    const show = showAlert.current;
    if (!show) return;
    setQueue((waiting) => [...waiting, { type, title, message }]);
    void show({ type, title, message }).then(() => setQueue((waiting) => waiting.slice(1)));
  }, []);

  useImperativeHandle(ref, () => ({ alertWithType }), [alertWithType]);

  return (
    <DropdownAlert
      alert={(show) => {
        showAlert.current = show;
      }}
      dismiss={(dismiss) => {
        dismissAlert.current = dismiss;
      }}
      dismissInterval={AUTO_CLOSE_MS}
      errorColor={colours.error}
      warnColor={colours.warn}
      successColor={colours.success}
      inactiveStatusBarStyle={inactiveStatusBarStyle}
      inactiveStatusBarBackgroundColor={inactiveStatusBarBackgroundColor}
    >
      {shown ? (
        <Pressable
          accessibilityRole="alert"
          accessibilityLabel={[shown.title, shown.message].filter(Boolean).join('. ')}
          onPress={() => dismissAlert.current?.()}
          style={[styles.alert, { backgroundColor: colours[shown.type], paddingTop: 8 + topInset }]}
        >
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        </Pressable>
      ) : (
        // Something must be drawn, or the library falls back to its own look.
        <View />
      )}
    </DropdownAlert>
  );
}

const styles = StyleSheet.create({
  alert: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  message: { fontSize: 16, color: 'white' },
});
