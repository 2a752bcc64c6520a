import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function HomeScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
