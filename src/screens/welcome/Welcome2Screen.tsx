import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function Welcome2Screen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
