import { PTSerif_400Regular, PTSerif_700Bold } from '@expo-google-fonts/pt-serif';

/** The two font roles of the interface; any other family falls back to the platform's font. */
export const fonts = {
  uig_regular: 'PTSerif-Regular',
  uig_bold: 'PTSerif-Bold',
} as const;

/** Font files to load before the first paint, by family name. */
export const fontFiles = {
  [fonts.uig_regular]: PTSerif_400Regular,
  [fonts.uig_bold]: PTSerif_700Bold,
};
