import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

/** The sign-in screens' body: scrolls the focused field clear of the keyboard, on Android too. */
export function KeyboardAwareBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      enableOnAndroid
      extraScrollHeight={250}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24 },
});
