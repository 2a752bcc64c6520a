import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function ActivitiesScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
