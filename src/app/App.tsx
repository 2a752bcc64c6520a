/*
 * Builds the component tree that holds the whole app, along with the effects that last as long as
 * it does. On mount it sets up keyboard focus and the notification listeners, even while the
 * stored state is still being restored. The navigation, the alert host and the waiting registers
 * sit inside the restore gate, so they mount only once the restore has ended. Until then the
 * splash's picture stands in their place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/alert';
import { KeyboardAwareFormProvider } from '../components/KeyboardAwareFormProvider';
import { useWaitingRegisters } from '../hooks/useWaitingRegisters';
import { SharedElementProvider } from '../components/SharedElement';
import { LanguageProvider } from '../i18n';
import { setUpKeyboardFocus } from '../platform/focus';
import { readInitialSafeArea } from '../platform/initialSafeArea';
import { debugLog } from '../platform/log';
import {
  createChannel,
  displayNotification,
  onForegroundNotification,
  onNotificationOpened,
} from '../platform/notifications';
import { linking } from '../screens/addresses';
import { SplashFace } from '../screens/start/SplashFace';
import { queryClient } from '../services/queryClient';
import { persistor, store } from '../store';
import { foregroundNotification, MIRELO_CHANNEL } from './foregroundNotification';
import { appManifest } from './manifest';
import { GestureRoot } from './navigation/GestureRoot';
import { navigationRef } from './navigation/navigationRef';
import { RestoreGate } from './RestoreGate';
import { useHistoryGuard } from './navigation/useHistoryGuard';
import { RootNavigator } from './navigation/RootNavigator';

/**
 * The route is ignored, so the page's title stays 'Sendaro' whichever screen is open.
 */
const documentTitle = { formatter: () => appManifest.displayName };

// Every start goes through the splash screen, whatever the address: it opens that address once it
// knows who is signed in.
const START_STATE = { routes: [{ name: 'Splash' as const }] };

/** Renders nothing; sends the evening registers that wait for a connection. */
function WaitingRegisters() {
  useWaitingRegisters();
  return null;
}

/** The app: everything every screen shares, around the navigation. */
export function App() {
  const guardHistory = useHistoryGuard();
  // Passed as an initializer, so it runs for the first render only and later renders keep that
  // value.
  const [safeArea] = useState(readInitialSafeArea);
  useEffect(setUpKeyboardFocus, []);
  // The empty list registers the listeners once per mount. The channel is asked for first because
  // on Android foregroundNotification puts each push shown here on MIRELO_CHANNEL. The call is not
  // awaited, so the listeners are in place without waiting for it.
  useEffect(() => {
    if (Platform.OS === 'android') void createChannel(MIRELO_CHANNEL);
    const stopForeground = onForegroundNotification((notification) => {
      void displayNotification(foregroundNotification(notification, Platform.OS));
    });
    const stopOpened = onNotificationOpened(() => debugLog('notification click'));
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);

  // The gate and what it holds can use the store, the query client and the translations. A hook
  // called in App's own body runs outside these providers, which is why WaitingRegisters is a
  // component of its own.
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <SharedElementProvider>
          <LanguageProvider>
            <Provider store={store}>
              <QueryClientProvider client={queryClient}>
                <RestoreGate persistor={persistor} loading={<SplashFace />}>
                  <StatusBar backgroundColor="#fff" barStyle="dark-content" />
                  <KeyboardAwareFormProvider>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={linking}
                      initialState={START_STATE}
                      onStateChange={guardHistory}
                      documentTitle={documentTitle}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                  </KeyboardAwareFormProvider>
                  <AlertHost />
                  <WaitingRegisters />
                </RestoreGate>
              </QueryClientProvider>
            </Provider>
          </LanguageProvider>
        </SharedElementProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
