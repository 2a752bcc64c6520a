import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function Welcome3Screen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
