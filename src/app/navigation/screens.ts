import { lazyScreen } from './lazyScreen';

// The route table's screens, each fetched with its route (see lazyScreen), so that a library only
// one screen uses (video, charts, chat, pickers) arrives with that screen. A new screen goes here;
// navigators never import a screen module directly. The one exception is the splash screen, which
// the root navigator imports itself: it is the first thing drawn.

export const LoginScreen = lazyScreen(
  () => import('../../screens/start/LoginScreen'),
  (module) => module.LoginScreen,
);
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
export const PlaceholderScreen = lazyScreen(
  () => import('../../screens/PlaceholderScreen'),
  (module) => module.PlaceholderScreen,
);
