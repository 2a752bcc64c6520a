import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from './config';

// One Firebase app for auth and the other Firebase services; a hot reload finds it already made.
export const firebaseApp: FirebaseApp = getApps()[0] ?? initializeApp(settings.firebase);
