import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appManifest } from './src/app/manifest';

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
if (typeof document !== 'undefined') {
  // The web build mounts the same root view into the page.
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
