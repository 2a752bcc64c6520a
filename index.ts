import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appManifest } from './src/app/manifest';

// The app's registered name.
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
// Expo's generated native projects start the view registered as "main"; on web this also mounts
// the root view into the page's #root element.
registerRootComponent(AppRoot);
