import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text: the native build knows its own; the web build has the app config's. */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
