/*
 * Gives dialog contents a common frame. Callers pass the title, an optional glyph and a list of
 * actions, and place paragraphs or other nodes as children, which appear between the title and the
 * buttons. Nothing here holds state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '../../components/TextButton';
import { accentColor, scale } from '../../theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type Glyph = ComponentProps<typeof FontAwesome>['name'];

export interface ContentAction {
  /**
   * Also the button's React key, so labels must differ within one list of actions.
   */
  label: string;
  onPress: () => void;
}

/**
 * The shape every claim content and page review shares: a glyph (reviews have none), a title,
 * paragraphs, full-width actions.
 */
export function ContentLayout({ glyph, glyphSize = 60, title, children, actions }: {
  glyph?: Glyph;
  glyphSize?: number;
  title: string;
  children?: ReactNode;
  actions: ContentAction[];
}) {
  return (
    <View role="dialog" aria-label={title} style={styles.content}>
      {glyph ? (
        <View style={styles.centre} importantForAccessibility="no-hide-descendants">
          <FontAwesome name={glyph} size={glyphSize} color={accentColor} />
        </View>
      ) : null}
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
      {actions.map(({ label, onPress }) => (
        <TextButton key={label} block onPress={onPress}>
          {label}
        </TextButton>
      ))}
    </View>
  );
}

/**
 * Plain strings need a Text around them in React Native, so wording passed to the layout goes
 * through this.
 */
export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  centre: { alignItems: 'center', marginBottom: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  paragraph: { textAlign: 'center', marginVertical: 6, fontSize: scale(13) },
});
