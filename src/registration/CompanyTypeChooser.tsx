/*
 * Shows the company types as a group of radio tiles and reports the choice to the parent as a
 * plain string. Which tile is active and what was typed under "Other" are local state; the
 * reported type goes out through onChange and is not read back. A press marks a tile and reports
 * its value. While the last tile is active, each edit of the text field reports the typed text in
 * place of that value.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormField } from '@/kit/form/FormField';
import { AirlineIcon, AirportIcon, HotelIcon, OtherIcon, type ColorIconProps } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

/**
 * The value is what onChange receives. The title is the visible label, the accessibility label and
 * the React key, so titles must stay distinct.
 */
type CompanyType = { title: string; value: string; Icon: ComponentType<ColorIconProps> };

const COMPANY_TYPES: readonly CompanyType[] = [
  { title: 'Hotel', value: 'hotel', Icon: HotelIcon },
  { title: 'Airline', value: 'airline', Icon: AirlineIcon },
  { title: 'Airport', value: 'airport', Icon: AirportIcon },
  { title: 'Other', value: 'other', Icon: OtherIcon },
];

/**
 * Index of "Other", here 4 - 1 = 3. It holds only while that entry stays last in the list.
 */
const OTHER = COMPANY_TYPES.length - 1;

export type CompanyTypeChooserProps = {
  /** Called with the value to store as the company type. */
  onChange: (companyType: string) => void;
};

/** Four tiles for the kind of company; "Other" opens a field whose text becomes the type. */
export function CompanyTypeChooser({ onChange }: CompanyTypeChooserProps) {
  const sized = useSizedStyles(makeSized);
  // Null until the first press, so no tile starts out chosen and nothing is reported on mount.
  const [active, setActive] = useState<number | null>(null);
  // Kept when another tile is chosen, and shown again with "Other".
  const [otherText, setOtherText] = useState('');

  // Choosing "Other" reports 'other' even when earlier text is still kept; the text itself is
  // reported on the next edit.
  const choose = (index: number) => {
    setActive(index);
    onChange(COMPANY_TYPES[index].value);
  };

  return (
    <View style={styles.band}>
      <Text style={sized.heading}>Company Type</Text>
      <View style={sized.tiles} accessibilityRole="radiogroup" accessibilityLabel="Company Type">
        {COMPANY_TYPES.map(({ title, Icon }, index) => {
          const chosen = index === active;
          return (
            <Pressable
              key={title}
              accessibilityRole="radio"
              accessibilityLabel={title}
              aria-checked={chosen}
              onPress={() => choose(index)}
              style={[sized.tile, chosen ? styles.tileChosen : styles.tileIdle]}
            >
              <Icon color={chosen ? colors.white : colors.fieldIcon} />
              <Text style={[styles.title, chosen ? styles.titleChosen : styles.titleIdle]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {active === OTHER ? (
        <FormField
          placeholder="Other"
          value={otherText}
          onChangeText={({ text }) => {
            // The local copy feeds the field, while the parent gets the text as typed, including
            // '' once the field is cleared.
            setOtherText(text);
            onChange(text);
          }}
          style={styles.other}
        />
      ) : null}
    </View>
  );
}

/**
 * Serves as the row gap and in the tile width. In a column of 400 the row is 340 wide and a tile
 * (340 - 10) / 2 = 165, so two fit side by side with 10 between them and four tiles wrap into two
 * rows.
 */
const TILE_GAP = 10;

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    marginVertical: 10,
    backgroundColor: colors.uigGrayBackground,
  },
  tileChosen: { backgroundColor: colors.black },
  tileIdle: { backgroundColor: colors.white },
  title: { marginTop: 6, fontSize: 13 },
  titleChosen: { color: colors.white, fontWeight: 'bold' },
  titleIdle: { color: colors.lightGrey },
  other: { marginTop: 10, marginBottom: 0 },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    heading: {
      width: width * 0.85,
      marginBottom: 10,
      fontFamily: fonts.uig_bold,
      fontSize: 14,
      color: colors.uigBlack,
    },
    tiles: {
      width: width * 0.85,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: TILE_GAP,
    },
    tile: {
      width: (width * 0.85 - TILE_GAP) / 2,
      height: 80,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
