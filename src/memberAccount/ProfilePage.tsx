/*
 * Edits the company profile directly in the store: each text change is dispatched, and the fields
 * read their text back from there. A newly picked logo is the exception, held in local state until
 * it is saved. Saving takes one of two paths, with that logo or without, and both watch for a
 * refused session so the member is not alerted twice. The gear opens a sheet with the digest, the
 * offline copy and the sign-out; the digest's choices have a second sheet.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchingSessionRefusal } from '@/foundation/sessionRefusal';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { FormField } from '@/kit/form/FormField';
import { KeyboardAwareContainer } from '@/kit/form/KeyboardAwareContainer';
import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { locationValidator, textValidation } from '@/kit/form/validators';
import { GearIcon, iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import { OptionSheet } from '@/kit/widgets/OptionSheet';
import { SpinnerOverlay } from '@/kit/widgets/SpinnerOverlay';
import { showAlert } from '@/platform/alert';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import { LogoPlace } from '@/kit/widgets/LogoPlace';
import Auth from '@/session/auth';
import User from '@/session/user';
import { type EditableProfileField } from '@/session/user/actions';
import { uploadFailureText } from '@/session/user/uploadFailureText';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import {
  KEEP_OFFLINE_COPY_TEXT,
  keepOfflineCopy,
  REMOVE_OFFLINE_COPY_TEXT,
  removeOfflineCopy,
} from './offlineCopy';

import { isProfilePageComplete, logoAddress } from './profilePageRules';
import { useDigestChoice } from './useDigestChoice';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

/**
 * Shown as it stands when a plain save fails; after a failed save with a logo it is passed to
 * `uploadFailureText` together with the refusal.
 */
const SAVE_FAILED = 'Sorry, something went wrong';

/** The company profile and logo, saved with "Save changes"; the gear opens the sign-out. */
export function ProfilePage() {
  // `makeSized` is a const at the foot of the module, which works because it is read only at
  // render, after the module has loaded. Being outside the component, it is also the same function
  // on each render.
  const sized = useSizedStyles(makeSized);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // One selector per field, each giving a plain string, so a change to one field does not make the
  // others' selectors report a change. The `?? ''` keeps each input controlled when the profile
  // lacks that field.
  const companyName = useAppSelector((state) => state.User.profile.companyName) ?? '';
  const email = useAppSelector((state) => state.User.profile.email) ?? '';
  const name = useAppSelector((state) => state.User.profile.name) ?? '';
  const country = useAppSelector((state) => state.User.profile.country) ?? '';
  const city = useAppSelector((state) => state.User.profile.city) ?? '';
  const description = useAppSelector((state) => state.User.profile.description) ?? '';
  const savedLogo = useAppSelector((state) => logoAddress(state.User.profile.logo));
  // Only the number is selected: replacing one category by another leaves it at, say, 3 and causes
  // no render through this selector. A missing list counts as 0.
  const interestCount = useAppSelector(
    (state) => state.User.profile.interestingCategories?.length ?? 0,
  );
  const memberId = useAppSelector(User.selectors.profileId);
  const offlineCopy = useAppSelector(User.selectors.offlineCopy);
  // Null means no new logo was picked. This value chooses the save path and decides whether the
  // overlay appears during a save.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Takes the settings sheet's visibility and serves both sheets below: the entry and dismiss
  // handler go to the settings sheet, the choices, close handler and saving flag to the digest
  // sheet.
  const digest = useDigestChoice(sheetShown);

  // Worked out again on each render from the store's text, so the save button follows the typing.
  // The e-mail, read-only on this page, takes no part.
  const complete = isProfilePageComplete({
    companyName,
    description,
    country,
    city,
    name,
    interestCount,
  });

  // Called with a field name, it returns that field's change handler: `edit('city')` dispatches
  // each new text under `city`. Nothing goes to the service here; that waits for the save.
  const edit = (field: EditableProfileField) => (change: { text: string }) =>
    void dispatch(User.actions.setProfileField(field, change.text));

  // When the picker gives back nothing, the logo picked earlier stays.
  const onPick = useCallback(async () => {
    const picked = await pickImage();
    if (picked) setLogo(picked);
  }, []);
  // Drops only the new pick. The stored logo's address is untouched and is still passed to
  // LogoPlace.
  const onDrop = useCallback(() => setLogo(null), []);

  // An ended session is announced by the session guard (and the login screen opens): no second alert here.
  const saveWithLogo = async (picked: PickedImage) => {
    // The dispatch has to run inside the watcher, which returns its result together with whether
    // the session was refused meanwhile.
    const { value: outcome, sessionRefused } = await watchingSessionRefusal(() =>
      dispatch(User.actions.saveProfileWithLogo(picked)),
    );
    // Three endings: saved gives the success alert, not saved with the session intact gives the
    // error text, and not saved because the session was refused stays silent here.
    if (outcome.saved) showAlert('Success');
    else if (!sessionRefused) showAlert('Error', uploadFailureText(outcome.refusal, SAVE_FAILED));
  };

  const onSave = async () => {
    // The two saves exclude each other: with a picked logo the plain one is never dispatched. The
    // await keeps this promise open until the upload has ended, so the single-flight guard covers
    // that path too.
    if (logo) {
      await saveWithLogo(logo);
      return;
    }
    // Silent when it went through (the stored profile keeps its logo, so the saved logo stays shown); a
    // refused save must not look saved.
    const { value: saved, sessionRefused } = await watchingSessionRefusal(() =>
      dispatch(User.actions.saveProfile()),
    );
    if (!saved && !sessionRefused) showAlert('Error', SAVE_FAILED);
  };
  // One save at a time; the button shows it runs, and with a new logo the overlay covers the page too.
  const save = useSingleFlight(onSave);

  // Offered once the member is known: the copy is this member's, on this device.
  const copyOption =
    memberId != null &&
    (offlineCopy
      ? { text: REMOVE_OFFLINE_COPY_TEXT, onPress: () => void dispatch(removeOfflineCopy()) }
      : { text: KEEP_OFFLINE_COPY_TEXT, onPress: () => void dispatch(keepOfflineCopy()) });

  // The sign-out is not awaited: the login screen is asked for straight after the dispatch,
  // whatever the sign-out's outcome.
  const onLogout = () => {
    void dispatch(Auth.actions.logout());
    navigation.navigate('Login');
  };

  // Both sheets and the overlay stand beside the scrolling container, not in it, so they do not
  // move with the form. `copyOption` is `false` until the member's id is known, so the settings
  // sheet's button list can hold an entry that is no button.
  return (
    <View style={styles.page}>
      <KeyboardAwareContainer style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <HeadingBlock type="white" inline text="My" textBold="Profile" style={styles.heading} />
          <SlopPressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={() => setSheetShown(true)}
            hitSlop={8}
          >
            <GearIcon width={30} height={30} color={colors.uigBlack} />
          </SlopPressable>
        </View>
        <View style={sized.row}>
          <FormField
            placeholder="Company Name"
            icon={iconsRedesign.company}
            validator={textValidation}
            value={companyName}
            onChangeText={edit('companyName')}
            style={sized.companyName}
          />
          <LogoPlace
            picked={logo}
            savedUri={savedLogo}
            onPick={() => void onPick()}
            onDrop={onDrop}
          />
        </View>
        <FormField
          placeholder="User Email"
          kind="email"
          value={email}
          editable={false}
          style={styles.inactive}
          inputStyle={styles.inactiveText}
        />
        <FormField
          placeholder="User Name"
          validator={textValidation}
          value={name}
          onChangeText={edit('name')}
        />
        <View style={sized.pair}>
          <FormField
            placeholder="Country"
            validator={locationValidator}
            value={country}
            onChangeText={edit('country')}
            style={sized.half}
          />
          <FormField
            placeholder="City"
            validator={locationValidator}
            value={city}
            onChangeText={edit('city')}
            style={sized.half}
          />
        </View>
        <FormField
          placeholder="Company Description"
          validator={textValidation}
          multiline
          numberOfLines={4}
          value={description}
          onChangeText={edit('description')}
          style={styles.description}
        />
        <PrimaryButton
          text="Save changes"
          disabled={!complete}
          busy={save.busy}
          onPress={() => void save.run()}
        />
      </KeyboardAwareContainer>
      <OptionSheet
        visible={sheetShown}
        title="Veltara"
        // The digest's entry comes once its choice is known; on top, so the sheet (drawn from the bottom up)
        // moves none of the others when it does.
        buttons={[
          digest.entry,
          copyOption,
          { text: 'Log out', onPress: onLogout, color: colors.uigRed },
        ]}
        handleModal={() => setSheetShown(false)}
        onDismiss={digest.onSettingsDismiss}
      />
      <OptionSheet
        visible={digest.choosing}
        title="E-mail digest"
        buttons={digest.choices}
        handleModal={digest.closeChoices}
        busy={digest.saving}
        busyLabel="Saving"
      />
      <SpinnerOverlay loading={save.busy && logo !== null} />
    </View>
  );
}

/**
 * Fixed styles, created once when the module loads; widths that depend on the column are in
 * `makeSized` below. In a column 400 wide the row takes 340 and the company name 250, leaving 90
 * for the logo. Country and city get (340 - 10) / 2 = 165 each, and `space-between` turns the
 * remaining 10 into the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 0 },
  headingRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mainPadding,
    paddingBottom: 16,
  },
  heading: { flex: 1 },
  inactive: { backgroundColor: colors.uigGrayBackground },
  inactiveText: { color: colors.lightGrey },
  description: { height: 100, alignItems: 'flex-start' },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    row: { width: width * 0.85, flexDirection: 'row', alignItems: 'flex-start' },
    companyName: { width: width * 0.85 - 90 },
    pair: { width: width * 0.85, flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: (width * 0.85 - 10) / 2 },
  });
