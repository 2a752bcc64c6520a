import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function Welcome4Screen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
