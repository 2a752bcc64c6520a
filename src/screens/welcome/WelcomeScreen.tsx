import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function WelcomeScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
