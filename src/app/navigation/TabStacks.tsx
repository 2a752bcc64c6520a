import { createStackNavigator } from '@react-navigation/stack';

import { suspendedScreenLayout, usePreloadWhenIdle } from './lazyScreen';
import type {
  ActivitiesStackParamList,
  CommunityStackParamList,
  CoursesStackParamList,
  HomeStackParamList,
} from '../../screens/routes';
import {
  ActivitiesScreen,
  ChatCommunityScreen,
  CommunityScreen,
  CourseScreen,
  CoursesScreen,
  EditCommunityScreen,
  EventScreen,
  GoalsScreen,
  HomeScreen,
  NoticeScreen,
  ProfileScreen,
  PublishCommunityScreen,
  VideoPlayerScreen,
} from './screens';
import { stackScreenOptions } from './stackScreenOptions';

// One stack per tab, first route first. Screens not built yet show their route name.
const HomeStack = createStackNavigator<HomeStackParamList>();
const CoursesStack = createStackNavigator<CoursesStackParamList>();
const ActivitiesStack = createStackNavigator<ActivitiesStackParamList>();
const CommunityStack = createStackNavigator<CommunityStackParamList>();

// Where Home leads: the other tabs' first screens and Home's own cards. Fetched once Home is idle,
// so that a tap draws its screen instead of waiting for the chunk behind the card's slide.
const HOME_NEXT_SCREENS = [
  CoursesScreen,
  CommunityScreen,
  ActivitiesScreen,
  ProfileScreen,
  CourseScreen,
  EventScreen,
];

export function HomeStackNavigator() {
  usePreloadWhenIdle(HOME_NEXT_SCREENS, HomeScreen);
  return (
    <HomeStack.Navigator screenOptions={stackScreenOptions} screenLayout={suspendedScreenLayout}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      {/* Leaving the profile is a cancel, which restores the stored values: no swipe past it. */}
      <HomeStack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ gestureEnabled: false }}
      />
    </HomeStack.Navigator>
  );
}

/**
 * Course and VideoPlayer are root routes too. Opened from within this tab they land in this stack,
 * so going back returns to the screen below them in the tab.
 */
export function CoursesStackNavigator() {
  return (
    <CoursesStack.Navigator screenOptions={stackScreenOptions} screenLayout={suspendedScreenLayout}>
      <CoursesStack.Screen name="Courses" component={CoursesScreen} />
      <CoursesStack.Screen name="Course" component={CourseScreen} />
      <CoursesStack.Screen name="VideoPlayer" component={VideoPlayerScreen} />
    </CoursesStack.Navigator>
  );
}

/**
 * Opening Goals covers Activities and hides the tab bar; going back shows it again.
 */
export function ActivitiesStackNavigator() {
  return (
    <ActivitiesStack.Navigator
      screenOptions={stackScreenOptions}
      screenLayout={suspendedScreenLayout}
    >
      <ActivitiesStack.Screen name="Activities" component={ActivitiesScreen} />
      <ActivitiesStack.Screen name="Goals" component={GoalsScreen} />
    </ActivitiesStack.Navigator>
  );
}

// The hub's ways on: the chat, the administrator's two boxes and the notices, fetched once the hub
// is idle for the same reason.
const HUB_NEXT_SCREENS = [
  ChatCommunityScreen,
  EditCommunityScreen,
  PublishCommunityScreen,
  NoticeScreen,
];

export function CommunityStackNavigator() {
  usePreloadWhenIdle(HUB_NEXT_SCREENS, CommunityScreen);
  return (
    <CommunityStack.Navigator
      screenOptions={stackScreenOptions}
      screenLayout={suspendedScreenLayout}
    >
      <CommunityStack.Screen name="Community" component={CommunityScreen} />
      <CommunityStack.Screen name="ChatCommunity" component={ChatCommunityScreen} />
      <CommunityStack.Screen name="EditCommunity" component={EditCommunityScreen} />
      <CommunityStack.Screen name="PublishCommunity" component={PublishCommunityScreen} />
    </CommunityStack.Navigator>
  );
}
