import { StyleSheet } from 'react-native';

import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';

/** Layout shared by the search sections. */
export const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: mainPadding,
    paddingTop: 20,
  },
  field: {
    width: '100%',
  },
});

/** The suggestions' height on a screen this high. */
export const makeSuggestionsStyle = ({ height }: ColumnSize) => ({
  // The screen height less 500: room for the bar, the field and the tab bar (never below a few lines).
  height: Math.max(120, height - 500),
});
