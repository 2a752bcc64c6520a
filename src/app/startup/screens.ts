// Evaluated in a task of its own at start-up (see AppRoot).
export { enableScreens } from 'react-native-screens';
