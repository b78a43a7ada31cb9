import { memo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { mainPadding } from '@/kit/theme/metrics';
import { InterestTag } from '@/kit/widgets/InterestTag';

import type { Category } from '@/records/category';

const TAG_LIMIT = 3;

export type StartupTagStripProps = {
  categories: readonly Category[];
};

/**
 * The first three categories of a card in one row running to the card's edges. On phones the row scrolls
 * sideways. In a browser it is clipped and still: inside the card's button a scrolling strip would be a control
 * within a control, out of the keyboard's reach, and the profile shows every tag. There it is a plain clipped
 * row, drawn like the still scroll view it replaces without that view's own layer and handlers in every card.
 */
export const StartupTagStrip = memo(function StartupTagStrip({ categories }: StartupTagStripProps) {
  const tags = categories
    .slice(0, TAG_LIMIT)
    .map((category, index) => <InterestTag key={category.id ?? index} interest={category} />);
  if (Platform.OS === 'web') {
    return (
      <View style={styles.clipped}>
        <View style={[styles.row, styles.content]}>{tags}</View>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {tags}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1 },
  clipped: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  content: { paddingHorizontal: mainPadding, alignItems: 'center' },
});
