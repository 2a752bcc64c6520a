// Evaluated in a task of its own at start-up (see appModules.ts), after the list it builds on.
export { Animated } from 'react-native';
