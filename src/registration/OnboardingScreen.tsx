/*
 * Runs the carousel between the profile page and the interest areas. The index in local state
 * drives the tab view, the dots and the button alike, and both a swipe and "Next" change it. The
 * logo arrives as a route parameter and is passed on to Strategy without being touched.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PrimaryButton } from '@/kit/form/PrimaryButton';
import { colors } from '@/kit/theme/colors';
import { SCREEN_WIDTH } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';
import type { RouteParams } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { LogoTitle } from '@/signin/LogoTitle';

import { OnboardingPage } from './OnboardingPage';
import { ONBOARDING_PAGES, type OnboardingPageContent } from './onboardingPages';
import { PageDots } from './PageDots';

const LAST_PAGE = ONBOARDING_PAGES.length - 1;
/**
 * A module constant, so the tab view gets the same object on each render; it supplies a width
 * before the first layout is measured.
 */
const initialLayout = { width: SCREEN_WIDTH };
/**
 * Hides the library's own tab bar; PageDots shows the position instead.
 */
const noTabBar = () => null;

/** Three swiped pages about the service; "Next" on the last one goes on to the interest areas. */
export function OnboardingScreen() {
  const sized = useSizedStyles(makeSized);
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'Onboarding'>>();
  const [index, setIndex] = useState(0);
  // The pages double as the tab view's routes, so their keys must be unique.
  const navigationState = { index, routes: ONBOARDING_PAGES as OnboardingPageContent[] };

  // Depends on index because it compares each route with the current page; a stale callback would
  // go on drawing the page just left.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: OnboardingPageContent }) =>
      // Only the page in view is built, afresh each time it comes into view.
      route.key === ONBOARDING_PAGES[index].key ? <OnboardingPage page={route} /> : null,
    [index],
  );

  // With three pages, indexes 0 and 1 move ahead and index 2 leaves the screen. Without route
  // parameters the logo is passed as undefined.
  const onNext = () => {
    if (index < LAST_PAGE) setIndex(index + 1);
    else navigation.navigate('Strategy', { logo: params?.logo });
  };

  return (
    <View style={styles.screen}>
      <LogoTitle />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
      />
      <PageDots count={ONBOARDING_PAGES.length} current={index} />
      <PrimaryButton text="Next" onPress={onNext} style={sized.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.uigGray },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    next: { width: width * 0.55, marginTop: 0, marginBottom: 30 },
  });
