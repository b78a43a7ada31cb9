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

/** What the Search tab gives a section with a text field: the room above it, and word of the field's focus. */
export type SearchFieldRoom = {
  /** The height of what is drawn above "Search By" (the saved searches), measured. */
  takenAbove: number;
  onFocusChange: (focused: boolean) => void;
};

/** The suggestions' height on a screen this high, under `takenAbove` points of other content. */
export const suggestionsStyle = ({ height }: ColumnSize, takenAbove: number) => ({
  // The screen height less 500 (room for the bar, the field and the tab bar) less what sits above "Search By";
  // never below a few lines.
  height: Math.max(120, height - 500 - takenAbove),
});
