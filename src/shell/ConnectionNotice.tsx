import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { onConnectionLost } from '@/foundation/http';
import { NO_CONNECTION_TEXT } from '@/kit/widgets/failureTexts';
import { onWaitingNotice } from '@/waiting/notices';

const CONNECTION_NOTICE_DURATION = 4000;

/**
 * Says so when a request found no connection or no answer in time, whichever screen sent it; it covers nothing
 * but its own strip and goes by itself, so the screen below keeps what it showed. A write that waits on the
 * device for the connection says that instead, and what became of a waiting write is told here too.
 */
export function ConnectionNotice() {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState(NO_CONNECTION_TEXT);
  // A write's own words, while they show, are not replaced by the "No connection" of the requests after it
  // (the notes loaded again on the way back from the editor, say): they told of the connection already.
  const waitingShown = useRef(false);

  useEffect(() => {
    const stopLost = onConnectionLost(() => {
      if (waitingShown.current) return;
      setText(NO_CONNECTION_TEXT);
      setVisible(true);
    });
    const stopWaiting = onWaitingNotice((notice) => {
      waitingShown.current = true;
      setText(notice);
      setVisible(true);
    });
    return () => {
      stopLost();
      stopWaiting();
    };
  }, []);

  return (
    <Snackbar
      visible={visible}
      onDismiss={() => {
        waitingShown.current = false;
        setVisible(false);
      }}
      duration={CONNECTION_NOTICE_DURATION}
      wrapperStyle={styles.wrapper}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Above the tab bar of the signed-in area.
  wrapper: { bottom: 60 },
});
