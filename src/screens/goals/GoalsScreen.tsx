import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function GoalsScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
