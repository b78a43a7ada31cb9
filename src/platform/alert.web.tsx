/**
 * Alerts on the web build. React Native's Alert does nothing in a browser, so dialogs are drawn by `AlertHost`
 * (mounted once at the root) as real modal dialogs with the same title, text and buttons.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';
import { ColumnModal } from './ColumnModal';
import { isHeldBack } from './failureAlerts';

export type { AlertButton } from './alertTypes';

/**
 * Waiting dialogs, oldest first; the entry at index 0 is the one on screen. The array is replaced
 * and never changed in place, because `useSyncExternalStore` compares snapshots by identity and
 * would miss a push.
 */
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

/**
 * Stores the new queue before telling the listeners, since they read `queue` back to decide
 * whether to render again.
 */
function publish(next: AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (isHeldBack(title, buttons)) return;
  // An empty list gets the OK button too; otherwise the dialog would have nothing to press.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Joins the end of the queue: with A on screen, showing B gives [A, B], and B appears once A is
  // answered or dismissed.
  publish([...queue, { title, message, buttons: shown, onDismiss: options?.onDismiss }]);
}

/**
 * Kept at module level so its identity is stable; a function made anew in each render would make
 * React unsubscribe and subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const pending = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const current = pending[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    // The dialog leaves the queue before its handler runs, so a handler that throws cannot leave
    // it on screen, and an alert the handler shows lines up behind those already waiting.
    publish(queue.slice(1));
    button.onPress?.();
  };

  // Escape answers as the phone's dismissal would: the cancel button, else the only button; a choice among
  // several without a cancel closes the dialog without choosing.
  const dismiss = () => {
    const cancel =
      current.buttons.find((button) => button.style === 'cancel') ??
      (current.buttons.length === 1 ? current.buttons[0] : undefined);
    if (cancel) press(cancel);
    else {
      // Reached with, say, two buttons and neither styled 'cancel'. `onDismiss` runs only on this
      // path; a dismissal answered through a button calls that button's `onPress` instead.
      publish(queue.slice(1));
      current.onDismiss?.();
    }
  };

  return (
    <ColumnModal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          accessibilityLabel={current.title}
        >
          <Text style={styles.title} role="heading" aria-level={2}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * The dialog is 300 wide until 90% of the backdrop is less: on a backdrop 320 wide it shrinks to
 * 288. Buttons share the row equally, so two get half each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    color: '#1E2023',
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    color: '#1E2023',
  },
  buttons: {
    marginTop: 18,
    borderTopWidth: 1,
    borderTopColor: '#e3e3e3',
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 16,
    color: '#2aa0ff',
    fontWeight: '600',
  },
  destructive: {
    color: '#D6454A',
  },
});
