// Evaluated in a task of its own at start-up (see appModules.ts): the controls that the
// navigation's header module builds on.
export { Pressable, TextInput } from 'react-native';
