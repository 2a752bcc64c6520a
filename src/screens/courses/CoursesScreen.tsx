/*
 * Fills the tab with the course catalogue, handing it the navigation object and keeping no state
 * of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CoursesStackParamList } from '../routes';
import { spacing } from '../../theme/Theme';
import { CourseCatalogue } from './CourseCatalogue';

export type CoursesScreenProps = StackScreenProps<CoursesStackParamList, 'Courses'>;

/** The Courses tab's first screen: the catalogue with its filters. */
export function CoursesScreen({ navigation }: CoursesScreenProps) {
  // The padding adds the device's top inset to the theme's gap, so content starts below a notch or
  // status bar.
  const { top } = useSafeAreaInsets();
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Cursos' });
  }, [navigation]);
  return (
    <View style={[styles.screen, { paddingTop: top + spacing.md }]} testID="courses">
      <CourseCatalogue navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
