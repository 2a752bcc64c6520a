// Evaluated in a task of its own at start-up (see appModules.ts): on the web each export of
// react-native is a module of its own, and the list is the heaviest one the navigation needs.
export { FlatList } from 'react-native';
