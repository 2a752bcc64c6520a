import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../screens/routes';

/** The root navigator, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
