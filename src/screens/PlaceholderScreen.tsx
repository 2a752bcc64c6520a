import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../theme/Theme';

export interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a screen that is not built yet: shows its route name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...Theme.center, backgroundColor: 'white' },
  name: { fontSize: 20, color: Theme.primaryColor },
});
