import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import Interests from '@/session/interests';
import type { Category } from '@/records/category';
import type { SavedSearch } from '@/records/savedSearch';

import type { SearchCriteria } from './buildSearchQuery';

import { CompanyNameSection } from './CompanyNameSection';
import { EmployeesSection } from './EmployeesSection';
import { FundingSection } from './FundingSection';
import { InterestSection } from './InterestSection';
import { LocationSection } from './LocationSection';
import { RefineBanner } from './refine/RefineBanner';
import { SavedSearchesSection } from './saved/SavedSearchesSection';
import { useOpenSavedSearch } from './saved/useOpenSavedSearch';
import { useRefineMode } from './refine/useRefineMode';
import { FIRST_SEARCH_TYPE, type SearchType } from './searchTypes';
import { SearchTypePicker } from './SearchTypePicker';
import type { SearchFieldRoom } from './sectionStyles';
import Search from './state';
import { indexCategories, indexLocations, matchCategories, matchLocations } from './suggestions';
import { useLocations } from './useLocations';
import { useRunSearch } from './useRunSearch';

const NO_CATEGORIES: Category[] = [];
const selectSearching = (state: RootState) => Search.selectors.api(state).pending === true;
/** The failure of the latest search, when its first page failed; none otherwise. */
const selectSearchFailure = (state: RootState) => {
  const { pending, error } = Search.selectors.api(state);
  return !pending && error && Search.selectors.startups(state).length === 0 ? error : undefined;
};

/** The root of the Search tab: one way of searching at a time; every choice searches at once. */
export function SearchScreen() {
  const interests = useAppSelector(Interests.selectors.interests);
  const searching = useAppSelector(selectSearching);
  const failure = useAppSelector(selectSearchFailure);
  const locations = useLocations();

  const [selectedType, setSelectedType] = useState<SearchType>(FIRST_SEARCH_TYPE);
  const [choicesOpen, setChoicesOpen] = useState(false);
  // The two suggestion fields keep what the member typed, blanks included; only matching and sending trim.
  const [interestText, setInterestText] = useState('');
  const [matchingInterests, setMatchingInterests] = useState<readonly Category[]>(NO_CATEGORIES);
  const [companyName, setCompanyName] = useState('');
  const [locationText, setLocationText] = useState('');
  // A "Search By" field has the focus: on a phone its keyboard is up, and the saved searches fold to their
  // heading so the field stays above it. A browser's page has room for both.
  const [fieldFocused, setFieldFocused] = useState(false);
  const [savedHeight, setSavedHeight] = useState(0);
  const measureSaved = useCallback(
    (event: LayoutChangeEvent) => setSavedHeight(event.nativeEvent.layout.height),
    [],
  );

  // Lower-case names once per catalogue or locations change, so a keystroke only scans them.
  const categoryIndex = useMemo(() => indexCategories(interests), [interests]);
  const locationIndex = useMemo(() => indexLocations(locations), [locations]);
  const locationMatches = useMemo(
    () => matchLocations(locationIndex, locationText),
    [locationIndex, locationText],
  );

  // After every search: the interest field keeps its text but offers nothing until it changes. The company
  // name stays, because its field still shows it and a second "Search" must look for what is shown.
  const reset = useCallback(() => {
    setMatchingInterests(NO_CATEGORIES);
    setLocationText('');
  }, []);
  const firstSearch = useRunSearch(reset);
  const refine = useRefineMode(reset);
  // While refining, a choice adds to the criteria of the results below instead of starting anew.
  const search = refine.active ? refine.search : firstSearch;
  const runCriteria = search.run;
  const openSaved = useOpenSavedSearch();
  const runSaved = openSaved.run;
  // The latest search (a choice or a saved search), for "Try again" after its first page failed.
  const lastSearch = useRef<(() => void) | null>(null);
  const runSearch = useCallback(
    (criteria: SearchCriteria) => {
      lastSearch.current = () => void runCriteria(criteria);
      return runCriteria(criteria);
    },
    [runCriteria],
  );
  const openSearch = useCallback(
    (saved: SavedSearch) => {
      lastSearch.current = () => void runSaved(saved);
      void runSaved(saved);
    },
    [runSaved],
  );
  const retry = useCallback(() => lastSearch.current?.(), []);

  const changeInterest = useCallback(
    (text: string) => {
      setInterestText(text);
      setMatchingInterests(matchCategories(categoryIndex, text));
    },
    [categoryIndex],
  );
  const selectType = useCallback((type: SearchType) => {
    setCompanyName('');
    // The field that had the focus goes with its section.
    setFieldFocused(false);
    setSelectedType(type);
    setChoicesOpen(false);
  }, []);
  const toggleChoices = useCallback(() => setChoicesOpen((open) => !open), []);
  // A refinement adds a criterion of another type: a type already searched by is not offered.
  if (refine.active && !refine.types.includes(selectedType) && refine.types.length > 0) {
    selectType(refine.types[0]);
  }

  const searchInterest = useCallback(
    (categoryId: number) => void runSearch({ categoryId }),
    [runSearch],
  );
  const searchFunding = useCallback(
    (fundingDate: string | undefined) => void runSearch({ fundingDate }),
    [runSearch],
  );
  const searchEmployees = useCallback(
    (numberOfEmployees: string | undefined) => void runSearch({ numberOfEmployees }),
    [runSearch],
  );
  const searchCountry = useCallback((country: string) => void runSearch({ country }), [runSearch]);
  const searchCity = useCallback((city: string) => void runSearch({ city }), [runSearch]);
  const searchCompany = () => void runSearch({ companyName });
  const room = useMemo<SearchFieldRoom>(
    () => ({ takenAbove: refine.active ? 0 : savedHeight, onFocusChange: setFieldFocused }),
    [refine.active, savedHeight],
  );

  return (
    <View style={styles.screen}>
      {/* While refining, the criteria of the results are being added to: no saved search is opened then. */}
      {refine.active ? null : (
        <View onLayout={measureSaved}>
          <SavedSearchesSection
            busy={search.busy || openSaved.busy}
            onOpen={openSearch}
            folded={fieldFocused && Platform.OS !== 'web'}
          />
        </View>
      )}
      <SearchTypePicker
        selected={selectedType}
        open={choicesOpen}
        onToggle={toggleChoices}
        onSelect={selectType}
        types={refine.types}
      />
      {refine.active ? <RefineBanner criteria={refine.base} onCancel={refine.cancel} /> : null}
      {selectedType === 'Interest Areas' ? (
        <InterestSection
          text={interestText}
          matches={matchingInterests}
          onChangeText={changeInterest}
          onPick={searchInterest}
          room={room}
        />
      ) : null}
      {selectedType === 'Funding to date' ? <FundingSection onReport={searchFunding} /> : null}
      {selectedType === 'Company Name' ? (
        <CompanyNameSection
          text={companyName}
          onChangeText={setCompanyName}
          onSearch={searchCompany}
          busy={search.busy}
          onFocusChange={setFieldFocused}
        />
      ) : null}
      {selectedType === 'Number of Employees' ? (
        <EmployeesSection onReport={searchEmployees} />
      ) : null}
      {selectedType === 'Location' ? (
        <LocationSection
          text={locationText}
          matches={locationMatches}
          onChangeText={setLocationText}
          onPickCountry={searchCountry}
          onPickCity={searchCity}
          room={room}
        />
      ) : null}
      {searching ? (
        <ActivityIndicator style={styles.searching} accessibilityLabel="Searching" />
      ) : null}
      {failure ? <LoadFailedView failure={failure} onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  searching: {
    marginTop: 20,
  },
});
