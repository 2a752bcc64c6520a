import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { initAvatar } from '../../components/avatar/avatarActions';
import { CurveTop } from '../../components/brand/CurveTop';
import { GradientArea } from '../../components/brand/GradientArea';
import { Logo } from '../../components/brand/Logo';
import { VersionLine } from '../../components/brand/VersionLine';
import {
  curveOverlapFor,
  logoSizeFor,
  waveRiseFor,
  windowSizeClass,
} from '../../components/brand/windowSize';
import { WordMark } from '../../components/brand/WordMark';
import { debugLog } from '../../lib/log';
import { auth } from '../../platform/auth';
import { setCrashReportingEnabled } from '../../platform/crash';
import * as push from '../../platform/push';
import * as ActivityService from '../../services/activityService';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { isSameLocalDay } from '../../lib/isSameLocalDay';
import { useNativeDriver } from '../../components/brand/nativeDriver';
import { useLaterTimers } from '../../hooks/useLaterTimers';

export type SplashScreenProps = StackScreenProps<RootStackParamList, 'Splash'>;

type Destination = 'Login' | 'TestIndex' | 'Welcome' | 'Home';

const PUSH_TOPICS = ['motivation', 'news'] as const;
const ignore = () => undefined;

/** Registers the device for push; failures only mean the app runs without push. */
async function registerForPush(): Promise<void> {
  try {
    const permitted = await push.hasPermission().catch(() => false);
    if (!permitted) await push.requestPermission();
  } catch {
    return;
  }
  const token = await push.getToken().catch(() => null);
  if (!token) {
    debugLog('Failed', 'No token received');
    return;
  }
  const session = Session.getInstance();
  if (session._loguedIn && !session._isAnonymous) ActivityService.updateToken(token).catch(ignore);
  for (const topic of PUSH_TOPICS) {
    push.subscribeToTopic(topic).then(() => debugLog(`push: subscribed to "${topic}"`), ignore);
  }
}

function removeSession(): void {
  Session.getInstance().removeSession().catch(ignore);
}

export function SplashScreen({ navigation }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  const later = useLaterTimers();
  const { height } = useWindowDimensions();
  const sizeClass = windowSizeClass(height);
  const overlap = curveOverlapFor(sizeClass);

  const [upperOffset] = useState(() => new Animated.Value(0));
  // The coloured part starts out of view and slides in.
  const [lowerOffset] = useState(() => new Animated.Value(600));

  // Before the first draw: crash reports on, and a user who authenticated but never finished a
  // sign-in flow is signed out.
  useLayoutEffect(() => {
    setCrashReportingEnabled(true);
    const session = Session.getInstance();
    session.getLoguedInStorage().then((confirmed) => {
      if (!confirmed && session._loguedIn) removeSession();
    }, ignore);
  }, []);

  useEffect(() => {
    const dismiss = () => {
      Animated.parallel([
        Animated.timing(lowerOffset, { toValue: 1200, duration: 900, useNativeDriver }),
        Animated.timing(upperOffset, { toValue: 200, duration: 900, useNativeDriver }),
      ]).start();
    };

    const goTo = (destination: Destination) => {
      debugLog(`splash: to ${destination}`);
      navigation.replace(destination);
    };

    const decide = async () => {
      const session = Session.getInstance();
      const confirmed = await session.getLoguedInStorage();
      if (!confirmed && session._loguedIn) {
        removeSession();
        later(() => {
          dismiss();
          goTo('Login');
        }, 300);
      } else if (session._loguedIn && session._score == null) {
        dismiss();
        later(() => goTo('TestIndex'), 600);
      } else if (session._loguedIn && session._avatar) {
        dismiss();
        dispatch(initAvatar(session._avatar));
        later(() => goTo('Home'), 600);
      } else if (session._loguedIn) {
        dismiss();
        later(() => goTo('Welcome'), 600);
      } else {
        dismiss();
        goTo('Login');
      }
    };

    const route = () => {
      Session.getInstance()
        .getMetadata(navigation.dispatch)
        .then(decide, () => {
          if (auth.currentUser()) {
            decide();
            return;
          }
          removeSession();
          later(() => {
            dismiss();
            goTo('Login');
          }, 300);
        });
    };

    // Without a user, or when the token cannot be refreshed, the stored sign-in is dropped.
    const checkSignIn = () => {
      Session.getInstance()
        .refreshIdToken()
        .then(
          () => later(route, 400),
          () => {
            removeSession();
            later(route, 400);
          },
        );
    };

    registerForPush();

    later(() => {
      Animated.timing(lowerOffset, { toValue: 0, duration: 600, useNativeDriver }).start();
    }, 1000);

    later(() => {
      const session = Session.getInstance();
      const lastActivity = session._lastActivity ? new Date(session._lastActivity) : null;
      const registeredToday = lastActivity !== null && isSameLocalDay(lastActivity, new Date());
      if ((session._loguedIn && !lastActivity) || (lastActivity && !registeredToday)) {
        dismiss();
        later(checkSignIn, 1000);
      } else {
        checkSignIn();
      }
    }, 2000);
  }, [dispatch, later, lowerOffset, navigation, upperOffset]);

  const logoSize = logoSizeFor(sizeClass);
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View
        style={[
          styles.upper,
          { paddingBottom: waveRiseFor(sizeClass) + 10, transform: [{ translateY: upperOffset }] },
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
  upper: { flex: 1, backgroundColor: 'white', paddingTop: 40 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { width: '100%' },
  fill: { flex: 1 },
});
