import { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Logo } from '../../components/brand/Logo';
import { VersionLine } from '../../components/brand/VersionLine';
import { logoSizeFor, waveRiseFor, windowSizeClass } from '../../components/brand/windowSize';
import { WordMark } from '../../components/brand/WordMark';
import { spacing } from '../../theme/Theme';

// The splash screen's first picture, without motion: the version, the logo and the name on white
// (the coloured part is still below the window). The root draws it while the rest of the app is
// loaded, so the splash shows before the navigation exists; the splash screen then counts its
// times from this first picture.

let shownAt: number | null = null;

/** The time the current splash first showed (a face before it, or now), read once per splash. */
export function takeSplashShownAt(now = Date.now()): number {
  const time = shownAt ?? now;
  shownAt = null;
  return time;
}

/** The splash's upper part: what stays still on the white until the splash leaves. */
export function SplashBrand() {
  const { height } = useWindowDimensions();
  return (
    <>
      <VersionLine />
      <View style={styles.brand}>
        <Logo size={logoSizeFor(windowSizeClass(height))} />
        <WordMark />
      </View>
    </>
  );
}

/** Padding of the upper part, so that the waves rising into it leave the brand clear. */
export function splashUpperPadding(height: number) {
  return { paddingBottom: waveRiseFor(windowSizeClass(height)) + spacing.sm };
}

/** The coloured part's height; it starts below the window and slides in. */
export const splashLowerHeight = (height: number) => height * 0.25;

export function SplashFace() {
  const { height } = useWindowDimensions();
  useLayoutEffect(() => {
    shownAt ??= Date.now();
  }, []);
  return (
    <View style={splashStyles.screen} testID="splash">
      <View style={[splashStyles.upper, splashUpperPadding(height)]}>
        <SplashBrand />
      </View>
      <View style={{ height: splashLowerHeight(height) }} />
    </View>
  );
}

export const splashStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  upper: { flex: 1, backgroundColor: 'white', paddingTop: spacing.xxl },
});

const styles = StyleSheet.create({
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
