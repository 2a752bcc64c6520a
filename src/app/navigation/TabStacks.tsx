import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { afterIdle } from '../../lib/afterIdle';
import { preloadScreens, suspendedScreenLayout } from './lazyScreen';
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
  GoalsScreen,
  HomeScreen,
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

export function HomeStackNavigator() {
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

export function CoursesStackNavigator() {
  return (
    <CoursesStack.Navigator screenOptions={stackScreenOptions} screenLayout={suspendedScreenLayout}>
      <CoursesStack.Screen name="Courses" component={CoursesScreen} />
      <CoursesStack.Screen name="Course" component={CourseScreen} />
      <CoursesStack.Screen name="VideoPlayer" component={VideoPlayerScreen} />
    </CoursesStack.Navigator>
  );
}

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

// The chat is the hub's first way on: fetched once the hub is idle, so that it draws on the tap
// instead of waiting for its chunk behind the card's slide.
const HUB_NEXT_SCREENS = [ChatCommunityScreen];

export function CommunityStackNavigator() {
  useEffect(() => afterIdle(() => preloadScreens(HUB_NEXT_SCREENS)), []);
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
