import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { ColumnSize } from '../theme/useColumnSize';
import { useSizedStyles } from '../theme/useSizedStyles';
import { inputKindProps, type InputKind } from './inputKinds';
import type { ValidationResult, Validator } from './validators';

/** What the field hands its owner on every change of the text. */
export type FormFieldChange = { text: string };

export type FormFieldProps = {
  value?: string;
  placeholder?: string;
  /** A ready-made icon element (`iconsRedesign`) shown at the left. */
  icon?: ReactNode;
  validator?: Validator;
  onChangeText?: (change: FormFieldChange) => void;
  /** Overrides for the box: width, margins, height. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the text itself. */
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
  /** Overrides for the message line under the box. */
  errorStyle?: StyleProp<TextStyle>;
  /** Lets the owner move the focus into this field. */
  inputRef?: Ref<TextInput>;
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  /** Placed on the box, so tests can read its border. */
  testID?: string;
  secureTextEntry?: boolean;
  /** What the field holds, for the keyboard and autofill (e-mail, current or new password). */
  kind?: InputKind;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
};

function borderStyle(verdict: ValidationResult | null) {
  if (verdict?.valid === true) return styles.validBorder;
  if (verdict?.valid === false) return styles.invalidBorder;
  return styles.restingBorder;
}

/**
 * A text input with a leading icon and a border that shows its validator's verdict. The verdict
 * follows typing only: a value set by the owner leaves it as it was.
 */
export function FormField({
  value,
  placeholder,
  icon,
  validator,
  onChangeText,
  style,
  inputStyle,
  placeholderTextColor = colors.lightGrey,
  errorStyle,
  inputRef,
  accessibilityLabel,
  testID,
  secureTextEntry,
  kind,
  editable,
  multiline,
  numberOfLines,
  returnKeyType,
  onSubmitEditing,
  maxLength,
  onFocus,
  onBlur,
}: FormFieldProps) {
  const width = useSizedStyles(defaultWidth);
  const [verdict, setVerdict] = useState<ValidationResult | null>(null);

  const handleChangeText = (text: string) => {
    if (validator) setVerdict(validator(text));
    onChangeText?.({ text });
  };

  const message = verdict?.message;
  return (
    // The message belongs under the box even when the owner lays fields in a row.
    <View>
      <View testID={testID} style={[styles.box, width, borderStyle(verdict), style]}>
        {icon ? <View style={styles.iconArea}>{icon}</View> : null}
        <TextInput
          ref={inputRef}
          style={[
            styles.input,
            icon ? null : styles.inputWithoutIcon,
            multiline ? styles.multilineInput : null,
            inputStyle,
          ]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          onChangeText={handleChangeText}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          // Whatever the owner asks, typed text is taken exactly as typed.
          {...inputKindProps(kind)}
          spellCheck={false}
          underlineColorAndroid="transparent"
          secureTextEntry={secureTextEntry}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </View>
      {message ? <Text style={[styles.message, errorStyle]}>{message}</Text> : null}
    </View>
  );
}

// The default width, a share of the column's.
const defaultWidth = ({ width }: ColumnSize) => ({ width: width * 0.85 });

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: colors.uigFormWhite,
  },
  restingBorder: {
    borderWidth: 1,
    borderColor: colors.uigBorderGray,
  },
  validBorder: {
    borderWidth: 2,
    borderColor: colors.black,
  },
  invalidBorder: {
    borderWidth: 2,
    borderColor: colors.uigRed,
  },
  iconArea: {
    width: 50,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser's text input keeps its own minimum width as a flex item and would stick out of a narrow box.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingRight: 10,
    color: colors.uigFormGray,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
  },
  inputWithoutIcon: {
    paddingLeft: 20,
  },
  multilineInput: {
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  message: {
    marginLeft: 10,
    color: colors.uigRed,
    fontSize: 11,
  },
});
