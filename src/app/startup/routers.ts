// Evaluated in a task of its own at start-up (see appModules.ts).
export { StackRouter } from '@react-navigation/routers';
