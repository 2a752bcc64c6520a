/*
 * Renders one titled group of goals from ready-made texts, colours and mouth artwork. It neither
 * sorts nor filters: the caller's order decides the numbering, and an empty list leaves just the
 * header.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Artwork } from '../../../assets/avatar/artwork';
import { AvatarView } from '../../../components/avatar/AvatarView';
import { CardBox } from '../../../components/CardBox';
import { radius, spacing, typeScale } from '../../../theme/Theme';

export interface GoalGroupCardProps {
  headerColor: string;
  title: string;
  mouth: Artwork;
  /**
   * The number is the position plus one, so ['Leer', 'Correr'] shows "1 Leer" and "2 Correr".
   * Repeated texts are allowed.
   */
  goalTexts: readonly string[];
  testID?: string;
}

/** One band of goals: the user's avatar with the band's mouth over the goals, numbered from 1. */
export function GoalGroupCard({
  headerColor,
  title,
  mouth,
  goalTexts,
  testID,
}: GoalGroupCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CardBox>
        <View style={[styles.header, { backgroundColor: headerColor }]}>
          <AvatarView style={styles.avatar} mouth={mouth} />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
        {goalTexts.map((text, index) => (
          // Goals may repeat, so a line is known by its place.
          <Text key={index} style={styles.line}>
            {`${index + 1} ${text}`}
          </Text>
        ))}
      </CardBox>
    </View>
  );
}

/**
 * Sets both sides of the avatar, keeping its box square. It is declared below the component but
 * has its value before the first render, because the component reads the styles only when called.
 */
const AVATAR_SIZE = 60;

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    marginBottom: spacing.sm,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  title: {
    flex: 1,
    marginHorizontal: spacing.md,
    color: 'white',
    fontSize: typeScale.body,
    fontWeight: '600',
  },
  line: {
    marginTop: spacing.xs,
    color: '#9B9B9B',
    fontSize: typeScale.body,
    fontWeight: '300',
  },
});
