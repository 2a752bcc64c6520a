// Evaluated in a task of its own at start-up (see AppRoot).
export { StackRouter } from '@react-navigation/routers';
