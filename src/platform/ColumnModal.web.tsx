import { Modal, StyleSheet, View, useWindowDimensions, type ModalProps } from 'react-native';

import { columnWidth } from './phoneColumn';

/**
 * A modal layer. In a browser it covers the whole window, and its content (backdrop, sheet, dialog) goes into a
 * phone-wide column in the middle of it, where the app itself is drawn, following the window when it changes.
 */
export function ColumnModal({ children, ...modal }: ModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal {...modal}>
      <View style={styles.window}>
        <View style={[styles.column, { width: columnWidth(width) }]} testID="modal-column">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
