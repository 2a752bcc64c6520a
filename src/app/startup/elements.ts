// Evaluated in a task of its own at start-up (see AppRoot).
export { Header } from '@react-navigation/elements';
