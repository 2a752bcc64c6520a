import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameters. Records handed between screens are typed loosely here; each screen reads the
// fields it needs and copes with missing ones.
type RouteRecord = Record<string, any>;

export type HomeStackParamList = {
  Home: undefined;
  Profile: undefined;
};

export type CoursesStackParamList = {
  Courses: undefined;
  Course: { data: RouteRecord };
  VideoPlayer: {
    data: RouteRecord;
    video: RouteRecord;
    lastNotWatched: number;
  };
};

export type ActivitiesStackParamList = {
  Activities: undefined;
  Goals: { goals: RouteRecord[] };
};

export type CommunityStackParamList = {
  Community: undefined;
  ChatCommunity: { code: string };
  EditCommunity: { code: string; prospecting: unknown };
  PublishCommunity: { code: string };
};

// The tabs are named apart from their first screens: a navigator never repeats its parent's name.
export type HomeTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CoursesTab: NavigatorScreenParams<CoursesStackParamList> | undefined;
  ActivitiesTab: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  CommunityTab: NavigatorScreenParams<CommunityStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Login: undefined;
  LoginEmail: undefined;
  LoginPassword: undefined;
  CreateAccount: undefined;
  TestIndex: undefined;
  TestVideo: undefined;
  Test: undefined;
  Summary: undefined;
  Course: { data: RouteRecord };
  // Lessons open from a course wherever the course was opened.
  VideoPlayer: CoursesStackParamList['VideoPlayer'];
  Welcome: undefined;
  Welcome2: undefined;
  Welcome3: undefined;
  Welcome4: undefined;
  Event: { data: RouteRecord };
  Notice: { data: RouteRecord };
  ActivityRegister: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and the container's ref know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
