/*
 * Draws the step of the save sheet in which a new collection is described. Both inputs are
 * controlled: typed text leaves through the change callbacks and comes back as `name` and
 * `description`, so the caller owns the draft and decides whether it survives a step back. The
 * header holds the way back and the "Create" action.
 */
import { StyleSheet, TextInput, View, type GestureResponderHandlers } from 'react-native';

import { BackChevronIcon } from '@/kit/icons';
import { TEXT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/kit/form/textLimits';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { SheetAction } from './SheetAction';
import { SheetHeader } from './SheetHeader';
import { SheetIconButton } from './SheetIconButton';

export type FormBlockProps = {
  name: string;
  description: string;
  onChangeName: (text: string) => void;
  onChangeDescription: (text: string) => void;
  /**
   * Not held back by createBusy, so it can be called while the request is still running.
   */
  onBack: () => void;
  /**
   * Called even with both fields empty, as "Create" ignores taps only while createBusy is true.
   * Checking the texts is left to the caller.
   */
  onCreate: () => void;
  /** The new collection's request is under way. */
  createBusy: boolean;
  /**
   * Spread on the header only, so a drag that starts in a text field does not move the sheet.
   */
  dragHandlers: GestureResponderHandlers;
  /** Height of the area under the header. */
  height: number;
};

/** "New collection": a name and a description, confirmed with "Create". */
export function FormBlock({
  name,
  description,
  onChangeName,
  onChangeDescription,
  onBack,
  onCreate,
  createBusy,
  height,
  dragHandlers,
}: FormBlockProps) {
  // The fixed height lets the description, with flex 1, fill what the name and the rule leave
  // over. On Android, textAlignVertical keeps its text at the top instead of the middle.
  return (
    <View>
      <SheetHeader
        dragHandlers={dragHandlers}
        left={
          <SheetIconButton accessibilityLabel="Back" onPress={onBack}>
            <BackChevronIcon color={colors.black} />
          </SheetIconButton>
        }
        title="New collection"
        right={<SheetAction text="Create" active busy={createBusy} onPress={onCreate} />}
      />
      <View style={[styles.fields, { height }]}>
        <TextInput
          accessibilityLabel="Collection name"
          placeholder="Collection name"
          placeholderTextColor={colors.lightGrey}
          value={name}
          onChangeText={onChangeName}
          maxLength={TITLE_MAX_LENGTH}
          style={[styles.input, styles.name]}
        />
        <View style={styles.rule} />
        <TextInput
          accessibilityLabel="Description"
          placeholder="Description"
          placeholderTextColor={colors.lightGrey}
          value={description}
          onChangeText={onChangeDescription}
          maxLength={TEXT_MAX_LENGTH}
          multiline
          textAlignVertical="top"
          style={[styles.input, styles.description]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: {
    paddingHorizontal: 20,
  },
  input: {
    width: '100%',
    fontSize: 16,
    color: colors.uigBlack,
    paddingVertical: 14,
  },
  name: {
    fontFamily: fonts.uig_bold,
  },
  description: {
    flex: 1,
    fontFamily: fonts.uig_regular,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.uigBorderGray,
  },
});
