/*
 * Plays the opening animation, starts push registration and hands over to the routing that picks
 * the next screen. Its steps are timed from the first picture: the coloured part slides in at 1000
 * ms and the session is looked at from 2000 ms on. Depending on the last activity, the routing
 * then starts at once or after the dismiss animation. If the routing fails, the error with its
 * retry is laid over the same picture.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { CurveTop } from '../../components/brand/CurveTop';
import { GradientArea } from '../../components/brand/GradientArea';
import { useNativeDriver } from '../../components/brand/nativeDriver';
import { curveOverlapFor, windowSizeClass } from '../../components/brand/windowSize';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { isDismissedBeforeCheck } from '../../lib/startRoute';
import { setCrashReportingEnabled } from '../../platform/crash';
import { movementMs } from '../../platform/reducedMotion';
import { Session } from '../../services/session';
import { registerForPush } from './registerForPush';
import { SplashFailure } from './SplashFailure';
import {
  SplashBrand,
  splashLowerHeight,
  splashStyles,
  splashUpperPadding,
  takeSplashShownAt,
} from './SplashFace';
import { useStartRouting } from './useStartRouting';

export type SplashScreenProps = StackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: SplashScreenProps) {
  const later = useLaterTimers();
  const { height } = useWindowDimensions();
  const overlap = curveOverlapFor(windowSizeClass(height));

  const [upperOffset] = useState(() => new Animated.Value(0));
  // The coloured part starts out of view and slides in.
  const [lowerOffset] = useState(() => new Animated.Value(600));
  // The splash's times run from its first picture, which the root may have drawn before it.
  const [shownAt] = useState(() => takeSplashShownAt());

  // Sends both parts down together, the coloured one further. The routing receives it too, so it
  // must keep its identity between renders.
  const dismiss = useCallback(() => {
    Animated.parallel([
      Animated.timing(lowerOffset, { toValue: 1200, duration: movementMs(900), useNativeDriver }),
      Animated.timing(upperOffset, { toValue: 200, duration: movementMs(900), useNativeDriver }),
    ]).start();
  }, [lowerOffset, upperOffset]);
  // Crash reports are on before the session is read, and before the first draw.
  useLayoutEffect(() => setCrashReportingEnabled(true), []);
  const { start: startRouting, isFailed, retry } = useStartRouting(navigation, dismiss);

  // Any changed dependency would run all of this again, push registration and timers included, so
  // the callbacks listed must stay stable.
  useEffect(() => {
    // Turns a time since the first picture into a delay from now. If that picture showed 500 ms
    // ago, the 1000 ms step waits 500; a step already due gets 0.
    const after = (action: () => void, ms: number) =>
      later(action, Math.max(0, shownAt + ms - Date.now()));
    registerForPush();
    after(() => {
      Animated.timing(lowerOffset, {
        toValue: 0,
        duration: movementMs(600),
        useNativeDriver,
      }).start();
    }, 1000);
    after(() => {
      // Read when this step runs, not at mount, so it uses the session as it stands by then.
      const { _loguedIn, _lastActivity } = Session.getInstance();
      const lastActivity = _lastActivity ? new Date(_lastActivity) : null;
      if (isDismissedBeforeCheck(_loguedIn, lastActivity, new Date())) {
        dismiss();
        // The 1000 ms wait covers the 900 ms the dismissal asks for.
        later(startRouting, 1000);
      } else {
        startRouting();
      }
    }, 2000);
  }, [dismiss, later, lowerOffset, shownAt, startRouting]);

  return (
    <View style={splashStyles.screen} testID="splash">
      <Animated.View
        style={[
          splashStyles.upper,
          splashUpperPadding(height),
          { transform: [{ translateY: upperOffset }] },
        ]}
      >
        <SplashBrand />
      </Animated.View>
      <Animated.View
        style={[
          styles.lower,
          { height: splashLowerHeight(height), transform: [{ translateY: lowerOffset }] },
        ]}
      >
        <CurveTop style={{ marginTop: -overlap }} />
        <GradientArea style={styles.fill} />
      </Animated.View>
      {isFailed ? <SplashFailure onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lower: { width: '100%' },
  fill: { flex: 1 },
});
