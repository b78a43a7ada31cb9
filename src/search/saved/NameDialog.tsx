import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { busyProps } from '@/kit/form/busyProps';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { headingProps } from '@/kit/widgets/headingProps';
import { ColumnModal } from '@/platform/ColumnModal';

import { SAVED_SEARCH_NAME_MAX, sendableName } from './savedSearchName';

export type NameDialogProps = {
  visible: boolean;
  title: string;
  /** The text the field starts with each time the dialog opens. */
  initialName: string;
  /** The name is being sent: "Save" shows it and ignores presses, and the dialog stays open until it is done. */
  busy: boolean;
  /** Called with the name without its outer blanks. */
  onSave: (name: string) => void;
  onCancel: () => void;
};

const TOO_LONG = `At most ${SAVED_SEARCH_NAME_MAX} characters`;

/**
 * Asks for a saved search's name. The typed text stays while the dialog is open, through a failed save too;
 * "Save" (or the keyboard's "done") is offered only for a name of 1 to 100 characters. The panel keeps clear
 * of the keyboard, and the field takes the focus once the dialog is shown (an Android dialog is not focusable
 * until then, so a focus asked for earlier may bring up no keyboard).
 */
export function NameDialog({
  visible,
  title,
  initialName,
  busy,
  onSave,
  onCancel,
}: NameDialogProps) {
  const [text, setText] = useState(initialName);
  // Each opening starts from the name given; while open, the member's text is never replaced.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setText(initialName);
  }
  const field = useRef<TextInput>(null);
  const name = sendableName(text);
  const tooLong = text.trim().length > SAVED_SEARCH_NAME_MAX;
  const save = () => {
    if (!busy && name !== undefined) onSave(name);
  };
  // While the name is being sent the dialog stays: a failure then finds the typed name still there.
  const cancel = () => {
    if (!busy) onCancel();
  };

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      onShow={() => field.current?.focus()}
      aria-label={title}
    >
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.panel}>
          <Text style={styles.title} {...headingProps(2)}>
            {title}
          </Text>
          <TextInput
            accessibilityLabel="Name"
            placeholder="Name"
            placeholderTextColor={colors.lightGrey}
            value={text}
            onChangeText={setText}
            ref={field}
            returnKeyType="done"
            onSubmitEditing={save}
            style={styles.input}
          />
          {tooLong ? <Text style={styles.problem}>{TOO_LONG}</Text> : null}
          <PrimaryButton
            text="Save"
            disabled={name === undefined}
            busy={busy}
            onPress={save}
            style={[styles.save, name === undefined ? styles.inactive : null]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            {...busyProps(false, busy)}
            onPress={cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.menuBackdrop,
  },
  panel: {
    borderRadius: 13,
    padding: 20,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.uig_bold,
    fontSize: 16,
    color: colors.uigBlack,
    textAlign: 'center',
  },
  input: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.uigBorderGray,
    fontFamily: fonts.uig_regular,
    fontSize: 16,
    color: colors.uigBlack,
  },
  problem: {
    marginTop: 6,
    color: colors.uigRed,
    fontSize: 13,
  },
  save: {
    width: '100%',
  },
  inactive: {
    opacity: 0.4,
  },
  cancel: {
    minHeight: 44,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontSize: 14,
    color: colors.uigBlack,
  },
});
