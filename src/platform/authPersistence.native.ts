import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The React Native build of firebase/auth exports getReactNativePersistence, but the package's
// public typings (shared by every platform) leave it out.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

// Native: the signed-in user is kept in AsyncStorage, so it survives an app restart.
export const authPersistence: Persistence = getReactNativePersistence(AsyncStorage);
