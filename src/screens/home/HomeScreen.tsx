import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { HomeStackParamList } from '../routes';
import { LifeCircle } from '../../components/charts/LifeCircle';
import { areas, type LifeArea } from '../../services/lifeAreaService';
import { spacing, Theme } from '../../theme/Theme';

export type HomeScreenProps = StackScreenProps<HomeStackParamList, 'Home'>;

/** Home for now: its name and the user's life circle. */
export function HomeScreen({ route, navigation }: HomeScreenProps) {
  const [areaList, setAreaList] = useState<LifeArea[]>([]);

  useEffect(() => {
    // Without the areas the chart reads "Cargando..."; nothing else to tell.
    areas().then(setAreaList, () => undefined);
  }, []);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text style={styles.name}>{route.name}</Text>
      <LifeCircle areas={areaList} navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingTop: spacing.xxxl, gap: spacing.xl },
  name: { fontSize: 20, color: Theme.primaryColor, textAlign: 'center' },
});
