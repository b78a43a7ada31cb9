import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VerticalThreeDotsIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';

export type MenuRowProps = {
  /** Names the row for assistive technology; the menu button is "Options of" it. */
  label: string;
  onPress: () => void;
  /** Without it the row has no menu button (say, a collection another member shared). */
  onMenu?: () => void;
  /** Layout of the whole row and of its pressable main part. */
  style?: StyleProp<ViewStyle>;
  mainStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable row over a thin rule, with the vertical three-dots menu button at its right end. */
export function MenuRow({ label, onPress, onMenu, style, mainStyle, children }: MenuRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.main, mainStyle]}
      >
        {children}
      </Pressable>
      {onMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options of ${label}`}
          onPress={onMenu}
          style={styles.menu}
        >
          <VerticalThreeDotsIcon width={20} height={20} color={colors.uigBlack} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  main: {
    flex: 1,
  },
  menu: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
