/*
 * Collects the company's details for registration and moves on to the onboarding page. The texts
 * live in the store's Register profile: each keystroke is dispatched there and comes back through
 * a selector, so the fields show what the store holds. The logo stays in this screen's own state
 * and leaves only as a navigation parameter. Next is enabled by a rule over four of the texts,
 * worked out again at each render.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { nameValidator } from '@/kit/form/validators';
import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import Register from '@/session/register';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { CompanyTypeChooser } from './CompanyTypeChooser';
import { LogoPlace } from '@/kit/widgets/LogoPlace';
import { isCompanyPageComplete } from './pageRules';

// Lets the keyboard start opening before the description is scrolled into view.
const SCROLL_DELAY = 100;

/** Second registration step: the company, its type and an optional logo that travels on as a parameter. */
export function BuildProfileScreen() {
  // In a column 400 wide the row is 340 and the name field 340 - 90 = 250, which leaves 90 beside
  // it for the logo; the Next button is 220.
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The empty text stands in for a field not filled yet, so the inputs stay controlled and the
  // page rule gets a string.
  const companyName = useAppSelector((state) => state.Register.profile.companyName) ?? '';
  const country = useAppSelector((state) => state.Register.profile.country) ?? '';
  const city = useAppSelector((state) => state.Register.profile.city) ?? '';
  const description = useAppSelector((state) => state.Register.profile.description) ?? '';
  // Lost when the screen unmounts, unlike the texts in the store.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  // Reaches the scrolling container, so focusing the description can scroll to the end.
  const scroll = useRef<ScrollView>(null);

  // Neither the company type nor the logo takes part, so leaving them out does not block Next.
  const complete = isCompanyPageComplete({ companyName, description, country, city });

  // Whatever the picker resolves to replaces the logo held so far, null included. The state
  // changes only once the picker is done.
  const onPick = useCallback(async () => {
    const picked = await pickImage();
    setLogo(picked);
  }, []);
  const onDrop = useCallback(() => setLogo(null), []);
  // The type is written to the store but not read back here, so the chooser is given no value,
  // only this callback. It stays the same function between renders.
  const onCompanyType = useCallback(
    (value: string) => void dispatch(Register.actions.setProfileField('companyType', value)),
    [dispatch],
  );

  // The warning's text element is rendered even when the page is complete; with no text its
  // minimum height of 16 still holds the place, so the button below does not jump as the last
  // field becomes valid.
  return (
    <KeyboardAwareContainer ref={scroll} contentContainerStyle={styles.content}>
      <View style={sized.row}>
        <FormField
          placeholder="Company name"
          icon={iconsRedesign.company}
          validator={nameValidator}
          value={companyName}
          onChangeText={({ text }) =>
            void dispatch(Register.actions.setProfileField('companyName', text))
          }
          style={sized.companyName}
        />
        <LogoPlace picked={logo} onPick={() => void onPick()} onDrop={onDrop} />
      </View>
      <CompanyTypeChooser onChange={onCompanyType} />
      <FormField
        placeholder="Country"
        value={country}
        onChangeText={({ text }) =>
          void dispatch(Register.actions.setProfileField('country', text))
        }
      />
      <FormField
        placeholder="City"
        value={city}
        onChangeText={({ text }) => void dispatch(Register.actions.setProfileField('city', text))}
      />
      <TextInput
        style={sized.description}
        placeholder="Description"
        accessibilityLabel="Description"
        placeholderTextColor={colors.lightGrey}
        multiline
        numberOfLines={4}
        value={description}
        onChangeText={(text) =>
          void dispatch(Register.actions.setProfileField('description', text))
        }
        onFocus={() =>
          setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY)
        }
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        underlineColorAndroid="transparent"
      />
      <Text style={sized.warning}>
        {complete ? '' : 'Minimum 3 characters are required in each field.'}
      </Text>
      <PrimaryButton
        text="Next"
        disabled={!complete}
        onPress={() => navigation.navigate('Onboarding', { logo })}
        style={sized.next}
      />
    </KeyboardAwareContainer>
  );
}

/**
 * Styles that do not depend on the column's width are created once here; those that do are made by
 * `makeSized`.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    row: { width: width * 0.85, flexDirection: 'row', alignItems: 'flex-start' },
    companyName: { width: width * 0.85 - 90 },
    description: {
      width: width * 0.85,
      height: 100,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderWidth: 1,
      borderRadius: 6,
      borderColor: colors.uigBorderGray,
      backgroundColor: colors.uigFormWhite,
      color: colors.uigFormGray,
      fontFamily: fonts.uig_regular,
      fontSize: 14,
      textAlignVertical: 'top',
    },
    warning: {
      width: width * 0.85,
      minHeight: 16,
      marginTop: 10,
      color: colors.uigRed,
      fontSize: 11,
    },
    next: { width: width * 0.55 },
  });
