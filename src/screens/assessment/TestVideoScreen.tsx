import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function TestVideoScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
