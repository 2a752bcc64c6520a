import NetInfo from '@react-native-community/netinfo';

import type * as Contract from './connectivity';

// NetInfo reports the current state at once and then each change: only a change from offline to
// online counts. `isInternetReachable` is null while unknown, which counts as reachable.
export const onOnline: typeof Contract.onOnline = (listener) => {
  let wasOnline: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const isOnline = state.isConnected === true && state.isInternetReachable !== false;
    if (isOnline && wasOnline === false) listener();
    wasOnline = isOnline;
  });
};
