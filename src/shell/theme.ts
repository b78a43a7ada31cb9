import { MD3LightTheme } from 'react-native-paper';

import { colors } from '@/kit/theme/colors';

/** The material theme: the default one with white as primary and accent colour. */
export const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.white, secondary: colors.white },
};
