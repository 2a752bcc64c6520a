import { type NavigationState, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../components/alert';
import { SharedElementProvider } from '../components/SharedElement';
import { setI18nConfig } from '../i18n';
import { debugLog } from '../lib/log';
import { addLanguageChangeListener } from '../platform/localization';
import {
  createChannel,
  displayNotification,
  onForegroundNotification,
  onNotificationOpened,
} from '../platform/notifications';
import { persistor, store } from '../store';
import { foregroundNotification, MIRELO_CHANNEL } from './foregroundNotification';
import { appManifest } from './manifest';
import { GestureRoot } from './navigation/GestureRoot';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';

const documentTitle = { formatter: () => appManifest.displayName };

interface NavigationMount {
  version: number;
  initialState?: NavigationState;
}

/** The root view: everything every screen shares, around the navigation. */
export function AppRoot() {
  // The language is picked once before the first draw, then again on every change.
  const [navigation, setNavigation] = useState<NavigationMount>(() => {
    setI18nConfig();
    return { version: 0 };
  });
  const navigationState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    const removeLanguageListener = addLanguageChangeListener(() => {
      setI18nConfig();
      // Screens draw their texts themselves and are not redrawn by their parents, so the
      // navigation is mounted anew, where it was.
      const initialState = navigationState.current;
      setNavigation(({ version }) => ({ version: version + 1, initialState }));
    });
    if (Platform.OS === 'android') void createChannel(MIRELO_CHANNEL);
    const stopForeground = onForegroundNotification((notification) => {
      void displayNotification(foregroundNotification(notification, Platform.OS));
    });
    const stopOpened = onNotificationOpened(() => debugLog('notification click'));
    return () => {
      removeLanguageListener();
      stopForeground();
      stopOpened();
    };
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <SharedElementProvider>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              <StatusBar backgroundColor="#fff" barStyle="dark-content" />
              <NavigationContainer
                key={navigation.version}
                ref={navigationRef}
                initialState={navigation.initialState}
                onStateChange={(state) => {
                  navigationState.current = state;
                }}
                documentTitle={documentTitle}
              >
                <RootNavigator />
              </NavigationContainer>
              <AlertHost />
            </PersistGate>
          </Provider>
        </SharedElementProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
