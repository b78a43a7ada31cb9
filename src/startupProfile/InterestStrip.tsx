import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { mainPadding } from '@/kit/theme/metrics';
import { InterestTag } from '@/kit/widgets/InterestTag';
import { useStripScrolling } from '@/platform/stripScrolling';
import type { Category } from '@/records/category';

export type InterestStripProps = {
  categories: readonly Category[];
};

const keyOf = (category: Category, index: number) => `${category.id ?? index}`;
const renderTag = ({ item }: { item: Category }) => <InterestTag interest={item} />;

/** The startup's interest areas as tags in one sideways strip. */
export const InterestStrip = memo(function InterestStrip({ categories }: InterestStripProps) {
  const strip = useStripScrolling();
  if (categories.length === 0) return null;
  return (
    <FlatList
      ref={strip}
      horizontal
      // Tags are not controls: the strip itself takes the focus so arrow keys can scroll it.
      tabIndex={0}
      role="group"
      aria-label="Interest areas"
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderTag}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
});

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: mainPadding,
    paddingBottom: 20,
  },
});
