import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function TestIndexScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
