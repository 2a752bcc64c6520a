// What the stack navigator reads from react-native on the web, imported on its own so that the
// bundler takes react-native-web's InteractionManager and not the whole library (see metro.config.js).
export { InteractionManager } from 'react-native';
