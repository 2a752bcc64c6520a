// Evaluated in a task of its own at start-up (see appModules.ts).
export { enableScreens } from 'react-native-screens';
