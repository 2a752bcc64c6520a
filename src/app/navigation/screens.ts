/*
 * Turns screen modules into components that are fetched on demand. A constant hands lazyScreen two
 * functions: one that starts the dynamic import, and one that takes the named component out of the
 * module once it has arrived. Since the import sits inside a function, evaluating these constants
 * fetches nothing; the fetch begins when the component first renders or its `preload()` is called.
 * Until the module is there the component suspends, so it must be rendered beneath a Suspense
 * boundary, such as the one suspendedScreenLayout supplies.
 */
import { lazyScreen } from './lazyScreen';

// The route table's screens, each fetched with its route (see lazyScreen), so that a library only
// one screen uses (video, charts, chat, pickers) arrives with that screen. A new screen goes here;
// navigators never import a screen module directly. The one exception is the splash screen, which
// the root navigator imports itself: it is the first thing drawn.

export const LoginScreen = lazyScreen(
  () => import('../../screens/start/LoginScreen'),
  (module) => module.LoginScreen,
);
/**
 * The calls stand at module level because each one creates a new component type. Made during a
 * render, the type would differ every time, and React would unmount the screen and lose its state.
 */
export const LoginEmailScreen = lazyScreen(
  () => import('../../screens/start/LoginEmailScreen'),
  (module) => module.LoginEmailScreen,
);
export const LoginPasswordScreen = lazyScreen(
  () => import('../../screens/start/LoginPasswordScreen'),
  (module) => module.LoginPasswordScreen,
);
export const CreateAccountScreen = lazyScreen(
  () => import('../../screens/start/CreateAccountScreen'),
  (module) => module.CreateAccountScreen,
);
/**
 * The path is a plain string literal because the bundler has to find the module at build time; a
 * path put together at run time could not be matched to a chunk.
 */
export const TestIndexScreen = lazyScreen(
  () => import('../../screens/assessment/TestIndexScreen'),
  (module) => module.TestIndexScreen,
);
export const TestScreen = lazyScreen(
  () => import('../../screens/assessment/TestScreen'),
  (module) => module.TestScreen,
);
export const TestVideoScreen = lazyScreen(
  () => import('../../screens/assessment/TestVideoScreen'),
  (module) => module.TestVideoScreen,
);
export const SummaryScreen = lazyScreen(
  () => import('../../screens/assessment/SummaryScreen'),
  (module) => module.SummaryScreen,
);
export const WelcomeScreen = lazyScreen(
  () => import('../../screens/welcome/WelcomeScreen'),
  (module) => module.WelcomeScreen,
);
/**
 * This step has its own loader, which rendering WelcomeScreen does not call, so it suspends when
 * first opened unless it was preloaded.
 */
export const Welcome2Screen = lazyScreen(
  () => import('../../screens/welcome/Welcome2Screen'),
  (module) => module.Welcome2Screen,
);
export const Welcome3Screen = lazyScreen(
  () => import('../../screens/welcome/Welcome3Screen'),
  (module) => module.Welcome3Screen,
);
export const Welcome4Screen = lazyScreen(
  () => import('../../screens/welcome/Welcome4Screen'),
  (module) => module.Welcome4Screen,
);
export const HomeScreen = lazyScreen(
  () => import('../../screens/home/HomeScreen'),
  (module) => module.HomeScreen,
);
export const CoursesScreen = lazyScreen(
  () => import('../../screens/courses/CoursesScreen'),
  (module) => module.CoursesScreen,
);
export const ActivitiesScreen = lazyScreen(
  () => import('../../screens/goals/ActivitiesScreen'),
  (module) => module.ActivitiesScreen,
);
export const GoalsScreen = lazyScreen(
  () => import('../../screens/goals/GoalsScreen'),
  (module) => module.GoalsScreen,
);
/**
 * The module's type is inferred from the import, so the compiler rejects a selector that names an
 * export the module lacks or one that is not a component.
 */
export const ActivityRegisterScreen = lazyScreen(
  () => import('../../screens/register/ActivityRegisterScreen'),
  (module) => module.ActivityRegisterScreen,
);
export const ProfileScreen = lazyScreen(
  () => import('../../screens/profile/ProfileScreen'),
  (module) => module.ProfileScreen,
);
export const CourseScreen = lazyScreen(
  () => import('../../screens/courses/CourseScreen'),
  (module) => module.CourseScreen,
);
export const VideoPlayerScreen = lazyScreen(
  () => import('../../screens/courses/VideoPlayerScreen'),
  (module) => module.VideoPlayerScreen,
);
export const PlaceholderScreen = lazyScreen(
  () => import('../../screens/PlaceholderScreen'),
  (module) => module.PlaceholderScreen,
);
export const EventScreen = lazyScreen(
  () => import('../../screens/home/EventScreen'),
  (module) => module.EventScreen,
);
export const NoticeScreen = lazyScreen(
  () => import('../../screens/community/NoticeScreen'),
  (module) => module.NoticeScreen,
);
export const ChatCommunityScreen = lazyScreen(
  () => import('../../screens/community/ChatCommunityScreen'),
  (module) => module.ChatCommunityScreen,
);
export const CommunityScreen = lazyScreen(
  () => import('../../screens/community/CommunityScreen'),
  (module) => module.CommunityScreen,
);
export const EditCommunityScreen = lazyScreen(
  () => import('../../screens/community/EditCommunityScreen'),
  (module) => module.EditCommunityScreen,
);
export const PublishCommunityScreen = lazyScreen(
  () => import('../../screens/community/PublishCommunityScreen'),
  (module) => module.PublishCommunityScreen,
);
