import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' PDF viewers take. */
export type PdfViewProps = {
  /** The document's complete address. */
  uri: string;
  /** Pages side by side, scrolling sideways; one below the other otherwise. */
  horizontal?: boolean;
  /** Each page as wide as the viewer; otherwise each page fits whole. */
  fitWidth?: boolean;
  /** A swipe moves exactly one page. */
  pageByPage?: boolean;
  /** Keep a downloaded copy and use it again. */
  cache?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told when the document cannot be loaded; the viewer then stays blank. */
  onError?: (error: unknown) => void;
};
