import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';

export interface FormIntroProps {
  title: string;
  lead: string;
}

/** A registration form's opening: its title, what it asks for, and how required fields are marked. */
export function FormIntro({ title, lead }: FormIntroProps) {
  return (
    <>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.paragraph}>{lead}</Text>
      <Text variant="bodySmall" style={styles.paragraph}>
        {i18n._('* indicates a required field')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 8 },
});
