import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './metrics';

/** Layout styles shared by the sign-in and registration screens. */
export const commonStyles = StyleSheet.create({
  base: {
    flex: 1,
    backgroundColor: colors.uigGray,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  flexContainer: {
    flex: 1,
    backgroundColor: colors.uigGray,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: SCREEN_HEIGHT * 0.05,
  },
  simpleFlexContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wrapper: {
    paddingTop: SCREEN_HEIGHT * 0.05,
    paddingBottom: SCREEN_HEIGHT * 0.05,
  },
  fieldsWrapper: {
    width: SCREEN_WIDTH * 0.85,
  },
  alignCenter: {
    alignItems: 'center',
  },
});
