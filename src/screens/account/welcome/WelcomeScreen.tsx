/*
 * Draws a logo above a scrolling list of promises and a single button. The component keeps no
 * state and reads no store: pressing the button calls setWelcomeScreen with false, and leaving the
 * screen is up to whoever passed that callback. The promises arrive as message ids and are
 * translated during the render, so a caller supplies ids rather than finished text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { features, getConfig } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { accentColor, assets, scale, secondaryTextColor, tertiaryTextColor, theme } from '../../../theme';
import { promiseLines } from './promiseLines';

// Fixed when the app loads: flags do not change while it runs.
const LINES = promiseLines(features);
/**
 * Read once at load as the default for appName; a caller that passes the prop overrides it.
 */
const APP_NAME = getConfig('APP_NAME') ?? '';

/**
 * Only the callback is required. Each entry of lines also serves as its row's React key, so the
 * ids must be distinct.
 */
export interface WelcomeScreenProps {
  setWelcomeScreen: (show: boolean) => unknown;
  appName?: string;
  lines?: readonly string[];
}

/** The first screen of a new installation: the programme's promises and "Continue". */
export function WelcomeScreen({ setWelcomeScreen, appName = APP_NAME, lines = LINES }: WelcomeScreenProps) {
  return (
    <View style={[styles.screen, !theme.transparent && { backgroundColor: theme.colors.primary }]}>
      <View style={styles.logoArea}>
        <Image source={assets.logoBig} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.lower}>
        <ScrollView contentContainerStyle={styles.lowerContent}>
          <Text accessibilityRole="header" style={[styles.heading, { color: secondaryTextColor }]}>
            {i18n._('Welcome to {0}!', { 0: appName })}
          </Text>
          {lines.map((id) => (
            <View key={id} style={styles.line}>
              <MaterialCommunityIcons name="checkbox-marked" size={scale(20)} color={accentColor} />
              <Text style={[styles.lineText, { color: tertiaryTextColor }]}>{i18n._(id)}</Text>
            </View>
          ))}
          <View style={styles.spacer} />
          <AccentButton block onPress={() => setWelcomeScreen(false)}>
            {i18n._('Continue')}
          </AccentButton>
        </ScrollView>
      </View>
    </View>
  );
}

// A plain string on the function itself, readable without rendering and not passed through i18n
// here.
WelcomeScreen.title = 'Welcome';

/**
 * The logo area and the lower part share the height 2 to 3: of 800 points they get 320 and 480.
 * Because the scroll content may grow, the spacer pushes the button to the bottom when the text is
 * short; with long text it shrinks to 24 and the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoArea: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 300, height: 200 },
  lower: { flex: 3 },
  lowerContent: { flexGrow: 1, padding: 24 },
  heading: {
    fontSize: scale(20),
    fontFamily: theme.fonts.medium.fontFamily,
    fontWeight: theme.fonts.medium.fontWeight,
    textAlign: 'center',
    marginBottom: 20,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  lineText: { flex: 1, marginLeft: 12, fontSize: scale(13) },
  spacer: { flexGrow: 1, minHeight: 24 },
});
