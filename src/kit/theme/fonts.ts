// Each weight from its own entry file: the package's index requires all four files, italics included, and the
// bundler would ship every file it requires.
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import type { FontDisplay } from 'expo-font';

/**
 * The two font roles of the interface; any other family falls back to the platform's font. Each family is one
 * weight's own file, so the family is the weight: a style names `uig_bold` for bold text and never a `fontWeight`
 * beside a family (on Android a bold weight makes React Native look for a bold variant of the family, find none and
 * draw the system font; in a browser it thickens the bold file again). The lint refuses such a style.
 */
export const fonts = {
  uig_regular: 'PTSerif-Regular',
  uig_bold: 'PTSerif-Bold',
} as const;

/**
 * Font files by family name. In the browser the page may paint before they arrive; `swap` shows the text in the
 * fallback font meanwhile instead of hiding it (phones ignore `display` and load from the app's own files).
 */
// The value of FontDisplay.SWAP, written out: the enum is not part of the test setup's stand-in for expo-font.
const SWAP = 'swap' as FontDisplay;

export const fontFiles = {
  [fonts.uig_regular]: { uri: PTSerif_400Regular, display: SWAP },
  [fonts.uig_bold]: { uri: PTSerif_700Bold, display: SWAP },
};
