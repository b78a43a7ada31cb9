/** A text file the app made and hands to the platform (share sheet on phones, download on the web). */
export type ExportedFile = {
  fileName: string;
  content: string;
  mimeType: string;
  /** Uniform type identifier of the content, for iOS. */
  uti: string;
  /** Title of Android's chooser. */
  dialogTitle: string;
};
