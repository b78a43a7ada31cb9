/*
 * Hands the picker the catalogue and the member's chosen categories, both read from the store, and
 * the saver as its change callback. The page keeps no copy of the choice, so a new choice reaches
 * the picker only through the store.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { mainPadding } from '@/kit/theme/metrics';
import { HeadingBlock } from '@/kit/widgets/HeadingBlock';
import { InterestPicker } from '@/categories/InterestPicker';
import Interests from '@/session/interests';
import type { Category } from '@/records/category';
import User from '@/session/user';

import { useInterestSaver } from './useInterestSaver';

/**
 * One shared array for a member without stored categories: a literal `[]` in the component would
 * be a new reference on every render.
 */
const NONE: Category[] = [];

/** The member's interest areas; every change is saved at once. */
export function InterestsPage() {
  const catalogue = useAppSelector(Interests.selectors.interests);
  const chosen = useAppSelector(User.selectors.interestingCategories) ?? NONE;
  const save = useInterestSaver();

  return (
    <View style={styles.page}>
      <HeadingBlock
        type="white"
        text="Choose your"
        textBold="Interest Areas"
        style={styles.heading}
      />
      <InterestPicker interests={catalogue} currentInterests={chosen} setCurrentInterests={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: mainPadding, paddingBottom: 10 },
});
