import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function SummaryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
