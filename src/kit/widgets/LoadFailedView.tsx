import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ColumnSize } from '../theme/useColumnSize';
import { useSizedStyles } from '../theme/useSizedStyles';
import { loadFailureText } from './failureTexts';
import { MessageView } from './MessageView';

export const TRY_AGAIN = 'Try again';

export type LoadFailedViewProps = {
  /** The failure value of the load; it chooses the line shown. */
  failure: unknown;
  /** Asks for the same content again; without it no button is shown. */
  onRetry?: () => void;
};

/** In place of content whose load failed: what went wrong, and "Try again". */
export const LoadFailedView = memo(function LoadFailedView({
  failure,
  onRetry,
}: LoadFailedViewProps) {
  const sized = useSizedStyles(makeSized);
  return (
    <MessageView
      text={loadFailureText(failure)}
      actionText={TRY_AGAIN}
      onAction={onRetry}
      live
      buttonStyle={sized.button}
    />
  );
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    button: { width: width * 0.5 },
  });
