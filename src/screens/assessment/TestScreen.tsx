import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function TestScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
