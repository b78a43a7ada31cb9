export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onDismiss?: () => void;
};

export type AlertOptions = {
  /**
   * Told when the dialog went without a button press: on Android a newer dialog or the system can close it;
   * phones other than Android never do.
   */
  onDismiss?: () => void;
};
