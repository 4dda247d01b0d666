/*
 * Draws a text page's markdown in a scrolling column and reports pressed links to the caller. The
 * renderer is a lazy import, so the activity indicator shows until it has loaded. The rules
 * replace the renderer's own headings and links; a press runs from a rule through `pressLink` to
 * the handler given to `Markdown`, which passes the address to `onLinkPress`.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { theme } from '../../../theme';

// The renderer loads when the first text page opens, not with the app.
const Markdown = lazy(() => import('react-native-markdown-display'));

export interface ContentMarkdownProps {
  text: string;
  /** Called for every pressed link; the renderer itself opens nothing. */
  onLinkPress: (url: string) => void;
}

type LinkPress = ((url: string) => boolean) | undefined;

const pressLink = (node: ASTNode, onLinkPress: LinkPress) => {
  // Attributes are loosely typed, so a link whose href is not a string is ignored when pressed.
  const href: unknown = node.attributes.href;
  if (typeof href === 'string') onLinkPress?.(href);
};

/**
 * Builds the rule for one heading level. The `_VIEW_SAFE_` style is the renderer's variant without
 * text-only properties, which a View does not accept.
 */
const heading = (level: number): RenderRules[string] =>
  function Heading(node, children, _parents, styles: Record<string, object>) {
    return (
      <View key={node.key} style={styles[`_VIEW_SAFE_heading${level}`]} accessible accessibilityRole="header">
        {children as ReactNode}
      </View>
    );
  };

// Headings and links drawn as such, so that they are announced and found by their role.
const rules: RenderRules = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((level) => [`heading${level}`, heading(level)])),
  link: (node, children, _parents, styles: Record<string, object>, onLinkPress) => (
    <Text key={node.key} style={styles.link} accessibilityRole="link" onPress={() => pressLink(node, onLinkPress)}>
      {children as ReactNode}
    </Text>
  ),
  blocklink: (node, children, _parents, styles: Record<string, object>, onLinkPress) => (
    <Pressable key={node.key} style={styles.blocklink} accessibilityRole="link" onPress={() => pressLink(node, onLinkPress)}>
      {children as ReactNode}
    </Pressable>
  ),
};

/** A text page: its markdown in a centred scrolling column. */
export function ContentMarkdown({ text, onLinkPress }: ContentMarkdownProps) {
  return (
    <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
      <ScrollView contentContainerStyle={styles.column}>
        <Markdown
          style={markdownStyles}
          rules={rules}
          onLinkPress={(url) => {
            onLinkPress(url);
            // `pressLink` ignores this result; in the renderer's own link rules, true would also
            // open the address through Linking.
            return false;
          }}
        >
          {text}
        </Markdown>
      </ScrollView>
    </Suspense>
  );
}

/**
 * Shared by bullets and numbers, so that both kinds of list get the same marker spacing.
 */
const listMarker = {
  color: theme.colors.text,
  marginLeft: 10,
  marginRight: 10,
  lineHeight: Platform.OS === 'ios' ? 36 : 30,
};

/**
 * The renderer merges these over its default styles, so they hold only the differences.
 */
const markdownStyles = StyleSheet.create({
  heading1: { fontSize: 28, marginBottom: 5 },
  body: { color: theme.colors.text },
  bullet_list_icon: listMarker,
  ordered_list_icon: listMarker,
});

const styles = StyleSheet.create({
  column: { width: '85%', alignSelf: 'center', paddingVertical: 30 },
});
