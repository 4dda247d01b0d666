/*
 * Draws a tab for each entry it is given and reports presses to its owner. It keeps no state: a
 * press calls onChangeTab with the tab's index, and the underline moves only once the owner passes
 * that index back as selectedTab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { darken } from '../../../theme/colorArithmetic';
import { theme, themeTabColor } from '../../../theme';

export interface VenueTab {
  /**
   * Identifies the tab and serves as its list key, so it must be unique within the row.
   */
  index: number;
  title: string;
}

export interface CustomTabProps {
  tabs: VenueTab[];
  selectedTab: number;
  onChangeTab: (index: number) => void;
}

/** A row of equal tabs; the open one is underlined in the accent colour. */
export function CustomTabComponent({ tabs, selectedTab, onChangeTab }: CustomTabProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab.index}
          onPress={() => onChangeTab(tab.index)}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          accessibilityState={{ selected: tab.index === selectedTab }}
          style={styles.tab}
        >
          <Text style={styles.title}>{tab.title.toUpperCase()}</Text>
          <View style={[styles.bar, tab.index === selectedTab ? styles.open : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar keeps its height of 5 under closed tabs too, so opening a tab only colours it and shifts
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: darken(theme.colors.primary, 0.35) },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, backgroundColor: themeTabColor },
  title: { color: '#fff', textAlign: 'center', paddingBottom: 8, fontWeight: 'bold' },
  bar: { height: 5, alignSelf: 'stretch' },
  open: { backgroundColor: theme.colors.accent },
});
