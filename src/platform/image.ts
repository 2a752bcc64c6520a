// Pictures loaded from addresses, with the platform's cache.
export { Image, type ImageContentFit, type ImageProps } from 'expo-image';
