import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';

export type { ImageContentFit } from 'expo-image';

export interface ImageProps extends Omit<CachedImageProps, 'alt' | 'accessibilityLabel'> {
  /** What the picture shows, in the app's language; an empty text marks it as decoration, which
   * assistive technology then skips. Required, so that no picture goes out unnamed by mistake. */
  alt: string;
}

// Pictures loaded from addresses, with the platform's cache.
export function Image({ alt, ...props }: ImageProps) {
  // The web reads an empty `alt` as decoration; the phones skip a picture that is not accessible.
  // The web image takes its `alt` from the label (the `alt` prop reaches only its placeholder).
  return <CachedImage {...props} accessibilityLabel={alt} accessible={alt !== ''} />;
}
