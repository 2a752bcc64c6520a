import { createStackNavigator } from '@react-navigation/stack';

import { SplashScreen } from '../../screens/start/SplashScreen';
import { lazyScreen, suspendedScreenLayout, usePreloadWhenIdle } from './lazyScreen';
import type { RootStackParamList } from '../../screens/routes';
import {
  ActivityRegisterScreen,
  CourseScreen,
  CreateAccountScreen,
  EventScreen,
  LoginEmailScreen,
  LoginPasswordScreen,
  LoginScreen,
  NoticeScreen,
  SummaryScreen,
  TestIndexScreen,
  TestScreen,
  TestVideoScreen,
  VideoPlayerScreen,
  Welcome2Screen,
  Welcome3Screen,
  Welcome4Screen,
  WelcomeScreen,
} from './screens';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its state.
 */
const RootStack = createStackNavigator<RootStackParamList>();

// The tabs bring their navigator and their stacks with them.
const HomeTabs = lazyScreen(
  () => import('./HomeTabs'),
  (module) => module.HomeTabs,
);

// Where the splash screen may go after its two seconds, and the sign-in steps after Login: fetched
// while the splash shows, so that none of them opens on a blank card.
const START_SCREENS = [
  LoginScreen,
  LoginEmailScreen,
  LoginPasswordScreen,
  CreateAccountScreen,
  HomeTabs,
  TestIndexScreen,
  WelcomeScreen,
];

export function RootNavigator() {
  usePreloadWhenIdle(START_SCREENS);

  return (
    <RootStack.Navigator
      initialRouteName="Splash"
      screenOptions={(props) => ({ ...stackScreenOptions(props), presentation: 'modal' })}
      screenLayout={suspendedScreenLayout}
    >
      <RootStack.Screen name="Splash" component={SplashScreen} />
      <RootStack.Screen name="Home" component={HomeTabs} />
      <RootStack.Screen name="Login" component={LoginScreen} />
      <RootStack.Screen name="LoginEmail" component={LoginEmailScreen} />
      <RootStack.Screen name="LoginPassword" component={LoginPasswordScreen} />
      <RootStack.Screen name="CreateAccount" component={CreateAccountScreen} />
      <RootStack.Screen name="TestIndex" component={TestIndexScreen} />
      <RootStack.Screen name="TestVideo" component={TestVideoScreen} />
      <RootStack.Screen name="Test" component={TestScreen} />
      <RootStack.Screen name="Summary" component={SummaryScreen} />
      <RootStack.Screen name="Course" component={CourseScreen} />
      <RootStack.Screen name="VideoPlayer" component={VideoPlayerScreen} />
      <RootStack.Screen name="Welcome" component={WelcomeScreen} />
      <RootStack.Screen name="Welcome2" component={Welcome2Screen} />
      <RootStack.Screen name="Welcome3" component={Welcome3Screen} />
      <RootStack.Screen name="Welcome4" component={Welcome4Screen} />
      <RootStack.Screen name="Event" component={EventScreen} />
      <RootStack.Screen name="Notice" component={NoticeScreen} />
      <RootStack.Screen name="ActivityRegister" component={ActivityRegisterScreen} />
    </RootStack.Navigator>
  );
}
