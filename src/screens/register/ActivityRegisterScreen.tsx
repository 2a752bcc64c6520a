/*
 * Shows a loading animation until the hook reports that its data is ready, then a scroll view with
 * a sequence of steps: the introduction, a card per goal and, for those who track them, two
 * figures. The screen keeps no answers itself. It hands presses to the `useActivityRegister` flow
 * together with the container's `next`, so the flow decides when to move on. The steps share one
 * `isSaving` value, since the last step, whichever it is, must show that the register is being
 * sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { useNativeDriver } from '../../components/brand/nativeDriver';
import { type Step, StepContainer } from '../../components/steps/StepContainer';
import { movementMs } from '../../platform/reducedMotion';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { GoalCard } from './GoalCard';
import { NumberStep } from './NumberStep';
import { RegisterIntro } from './RegisterIntro';
import { useActivityRegister } from './useActivityRegister';

export type ActivityRegisterScreenProps = StackScreenProps<RootStackParamList, 'ActivityRegister'>;

// The content starts below the screen and rises into place a moment after the register opens.
const START_OFFSET = 800;
const RISE_DELAY_MS = 800;
const RISE_MS = 600;

/** The evening register: whether each goal due today was fulfilled, and the day's figures. */
export function ActivityRegisterScreen({ navigation }: ActivityRegisterScreenProps) {
  const flow = useActivityRegister(navigation);
  // The initializer function runs once, so the same animated value survives every render; a new
  // one would put the content back at its starting offset.
  const [offset] = useState(() => new Animated.Value(START_OFFSET));

  useEffect(() => {
    // The delay counts from mount, so time spent on the loading view uses it up. The duration
    // alone goes through `movementMs`; the delay is applied as it stands.
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: movementMs(RISE_MS),
      delay: RISE_DELAY_MS,
      useNativeDriver,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  // This return must stay below the hooks above, which have to run in the same order on every
  // render.
  if (!flow.isLoaded) {
    return (
      <View style={styles.loading} testID="register-loading">
        <LoadingAnimation />
      </View>
    );
  }

  // Rebuilt on each render so that the step callbacks see the current flow. With two goals and
  // figures the order is intro, goal-1, goal-2, prospection, volume; names count from 1, while
  // `flow.answer` gets the position from 0.
  const steps: Step[] = [
    {
      name: 'intro',
      render: ({ next }) => (
        <RegisterIntro
          onSkip={flow.skip}
          onRegister={() => flow.register(next)}
          loading={flow.isSaving}
        />
      ),
    },
    ...flow.goals.map((goal, position): Step => ({
      name: `goal-${position + 1}`,
      render: ({ next }) => (
        <GoalCard
          activity={goal.activity}
          onAnswer={(response, moveNext, reason) =>
            flow.answer(position, response, moveNext, reason)
          }
          next={next}
          loading={flow.isSaving}
        />
      ),
    })),
  ];
  // Added after the goals, so without figures the last goal is the final step, and with no goals
  // either it is the introduction.
  if (flow.isProspecting) {
    steps.push(
      {
        name: 'prospection',
        render: ({ next }) => (
          <NumberStep
            label="¿Cual fue tu prospección?"
            onSave={(typed) => flow.saveFigure('prospection', typed, next)}
            loading={flow.isSaving}
            testID="register-prospection"
          />
        ),
      },
      {
        name: 'volume',
        render: ({ next }) => (
          <NumberStep
            label="¿Cual fue tu volumen?"
            onSave={(typed) => flow.saveFigure('volume', typed, next)}
            loading={flow.isSaving}
            testID="register-volume"
          />
        ),
      },
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="register">
      <Animated.View style={[styles.sliding, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.title} accessibilityRole="header">
          Registra tus actividades
        </Text>
        <Text style={styles.subtitle}>
          Mide tu progreso, registrar el avance te ayuda a mantener claros tus objetivos.
        </Text>
        <StepContainer steps={steps} onAfterNext={flow.onAfterNext} testID="register-steps" />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { ...Theme.center, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  sliding: { gap: spacing.md },
  title: { fontSize: typeScale.title, fontWeight: 'bold', marginTop: spacing.xl },
  subtitle: { fontSize: typeScale.small, color: Theme.accentColor, marginBottom: spacing.lg },
});
