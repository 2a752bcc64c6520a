import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { CurveTop } from '../../components/brand/CurveTop';
import { GradientArea } from '../../components/brand/GradientArea';
import { Logo } from '../../components/brand/Logo';
import { useNativeDriver } from '../../components/brand/nativeDriver';
import { VersionLine } from '../../components/brand/VersionLine';
import {
  curveOverlapFor,
  logoSizeFor,
  waveRiseFor,
  windowSizeClass,
} from '../../components/brand/windowSize';
import { WordMark } from '../../components/brand/WordMark';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { isDismissedBeforeCheck } from '../../lib/startRoute';
import { setCrashReportingEnabled } from '../../platform/crash';
import { spacing } from '../../theme/Theme';
import { Session } from '../../services/session';
import { registerForPush } from './registerForPush';
import { useStartRouting } from './useStartRouting';

export type SplashScreenProps = StackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: SplashScreenProps) {
  const later = useLaterTimers();
  const { height } = useWindowDimensions();
  const sizeClass = windowSizeClass(height);
  const overlap = curveOverlapFor(sizeClass);

  const [upperOffset] = useState(() => new Animated.Value(0));
  // The coloured part starts out of view and slides in.
  const [lowerOffset] = useState(() => new Animated.Value(600));

  const dismiss = useCallback(() => {
    Animated.parallel([
      Animated.timing(lowerOffset, { toValue: 1200, duration: 900, useNativeDriver }),
      Animated.timing(upperOffset, { toValue: 200, duration: 900, useNativeDriver }),
    ]).start();
  }, [lowerOffset, upperOffset]);
  // Crash reports are on before the session is read, and before the first draw.
  useLayoutEffect(() => setCrashReportingEnabled(true), []);
  const startRouting = useStartRouting(navigation, dismiss);

  useEffect(() => {
    registerForPush();
    later(() => {
      Animated.timing(lowerOffset, { toValue: 0, duration: 600, useNativeDriver }).start();
    }, 1000);
    later(() => {
      const { _loguedIn, _lastActivity } = Session.getInstance();
      const lastActivity = _lastActivity ? new Date(_lastActivity) : null;
      if (isDismissedBeforeCheck(_loguedIn, lastActivity, new Date())) {
        dismiss();
        later(startRouting, 1000);
      } else {
        startRouting();
      }
    }, 2000);
  }, [dismiss, later, lowerOffset, startRouting]);

  const logoSize = logoSizeFor(sizeClass);
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View
        style={[
          styles.upper,
          {
            paddingBottom: waveRiseFor(sizeClass) + spacing.sm,
            transform: [{ translateY: upperOffset }],
          },
        ]}
      >
        <VersionLine />
        <View style={styles.brand}>
          <Logo size={logoSize} />
          <WordMark />
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.lower, { height: height * 0.25, transform: [{ translateY: lowerOffset }] }]}
      >
        <CurveTop style={{ marginTop: -overlap }} />
        <GradientArea style={styles.fill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  upper: { flex: 1, backgroundColor: 'white', paddingTop: spacing.xxl },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { width: '100%' },
  fill: { flex: 1 },
});
