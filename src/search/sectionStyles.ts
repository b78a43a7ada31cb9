import { StyleSheet } from 'react-native';

import { mainPadding, SCREEN_HEIGHT } from '@/kit/theme/metrics';

/** Layout shared by the search sections. */
export const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: mainPadding,
    paddingTop: 20,
  },
  field: {
    width: '100%',
  },
  suggestions: {
    // The screen height less 500: room for the bar, the field and the tab bar (never below a few lines).
    height: Math.max(120, SCREEN_HEIGHT - 500),
  },
});
