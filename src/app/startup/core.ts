// Evaluated in a task of its own at start-up (see AppRoot).
export { BaseNavigationContainer } from '@react-navigation/core';
