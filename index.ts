import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from './src/app/manifest';
import { registerRoot } from './src/app/registerRoot';

type AppRootModule = typeof import('./src/app/AppRoot');

registerRoot(() => {
  // Evaluated here rather than imported: on the web the root view's modules then run in the
  // registration's task, not in the script's (see registerRoot.web.ts).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { AppRoot } = require('./src/app/AppRoot') as AppRootModule;
  // The app's registered name.
  AppRegistry.registerComponent(appManifest.name, () => AppRoot);
  // Expo's generated native projects start the view registered as "main"; on web this also mounts
  // the root view into the page's #root element.
  registerRootComponent(AppRoot);
});
