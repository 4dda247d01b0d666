/*
 * Lays out one notification step from the texts, avatar and buttons its caller supplies. It holds
 * no state and knows nothing of the answers: the buttons arrive as children with their handlers
 * already attached.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AuthHeaderComponent } from '../../../components/AuthHeaderComponent';
import { i18n } from '../../../i18n/i18n';
import { SampleNotificationComponent } from './SampleNotificationComponent';

/**
 * The strings are drawn as given, so callers translate them first; only the "For example:" line is
 * translated here.
 */
export interface NotificationStepLayoutProps {
  title: string;
  lead: string;
  sampleAvatar: ReactNode;
  sampleText: string;
  /** The step's buttons, at the bottom. */
  children: ReactNode;
}

/** What both notification steps share: a titled bar, the lead text, a sample and the buttons. */
export function NotificationStepLayout({ title, lead, sampleAvatar, sampleText, children }: NotificationStepLayoutProps) {
  return (
    <AuthHeaderComponent title={title}>
      <View style={styles.body}>
        <View>
          <Text style={styles.lead} allowFontScaling={false}>
            {lead}
          </Text>
          <Text allowFontScaling={false}>{i18n._('For example:')}</Text>
          <SampleNotificationComponent avatar={sampleAvatar} text={sampleText} />
        </View>
        <View style={styles.actions}>{children}</View>
      </View>
    </AuthHeaderComponent>
  );
}

/**
 * With two children in the body, space-between puts the texts at the top and the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', padding: 24 },
  lead: { textAlign: 'center', marginBottom: 16 },
  actions: { gap: 8 },
});
