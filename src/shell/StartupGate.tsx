import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useStore } from 'react-redux';

import { extraSplashScreenCompanyLogo } from '@/foundation/config';
import { useAppDispatch } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/theme/images';

import { readKeptStart, restoreKeptView } from './keptKeeper';
import { getRootNavigator } from './navigation/RootNavigator';
import { watchSession } from './sessionGuard';
import { SplashView } from './SplashView';
import { startSession } from './startSession';

export const PARTNER_FADE_MS = 300;
export const PARTNER_SPLASH_MS = 1500;

type GateState = { loading: boolean; loggedIn: boolean; showExtraSplash: boolean };

/**
 * Shows the splash while the app starts, then the navigation tree, built once: signed in when a token is stored
 * that the service did not refuse. Store changes redraw nothing here.
 */
export function StartupGate() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [gate, setGate] = useState<GateState>({
    loading: true,
    loggedIn: false,
    showExtraSplash: false,
  });
  const [animated] = useState(() => ({
    logo: new Animated.Value(1),
    partner: new Animated.Value(0),
    shade: new Animated.Value(0),
  }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    // From the first request on: a refused token anywhere in the app ends the session.
    const session = watchSession(store);
    const showPartnerSplash = () => {
      const fade = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: PARTNER_FADE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
      Animated.parallel([
        fade(animated.logo, 0),
        fade(animated.partner, 1),
        fade(animated.shade, 1),
      ]).start();
      timer = setTimeout(() => {
        // A token refused while the splash was up could not open the login screen yet (no tree): the tree
        // is built signed out instead.
        void session.settled().then((refused) => {
          if (!active) return;
          setGate((current) => ({
            loggedIn: current.loggedIn && !refused,
            loading: false,
            showExtraSplash: false,
          }));
        });
      }, PARTNER_SPLASH_MS);
    };
    const start = async () => {
      const starting = dispatch(startSession());
      // A kept offline copy is read meanwhile (storage only) and shown once the profile load has completed.
      const reading = readKeptStart();
      const { loggedIn, partner } = await starting;
      // A token the service refuses opens the login screen, not an empty signed-in area.
      const refused = loggedIn && (await session.settled());
      await dispatch(restoreKeptView(reading, loggedIn && !refused));
      if (!active) return;
      setGate({ loggedIn: loggedIn && !refused, loading: false, showExtraSplash: partner });
      if (partner) showPartnerSplash();
    };
    void start();
    return () => {
      active = false;
      session.stop();
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, store, animated]);

  const background = useMemo(
    () =>
      animated.shade.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.black, colors.white],
        extrapolate: 'clamp',
      }),
    [animated],
  );

  const tree = useMemo(
    () => (gate.loading ? null : getRootNavigator(gate.loggedIn)),
    [gate.loading, gate.loggedIn],
  );

  if (gate.loading || gate.showExtraSplash) {
    return (
      <SplashView
        mainImage={images.logo}
        mainOpacity={animated.logo}
        secondaryImage={extraSplashScreenCompanyLogo}
        secondaryOpacity={animated.partner}
        backgroundColor={background}
      />
    );
  }
  return tree;
}
