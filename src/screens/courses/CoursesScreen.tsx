import { PlaceholderScreen, type PlaceholderScreenProps } from '../PlaceholderScreen';

export function CoursesScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}
