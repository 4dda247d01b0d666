import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../i18n/i18n';
import { scale, themeTextColor } from '../../../theme';

/** The greeting above both sign-in forms. */
export function SignInIntro() {
  return (
    <View style={styles.intro}>
      <Text style={[styles.title, { color: themeTextColor }]} accessibilityRole="header">
        {i18n._('👋 Welcome back!')}
      </Text>
      <Text style={[styles.paragraph, { color: themeTextColor }]}>
        {i18n._('Enter the email address and password for your loyalty account to log back in.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  title: { fontSize: scale(20), fontWeight: 'bold', marginBottom: 8 },
  paragraph: { fontSize: scale(13) },
});
