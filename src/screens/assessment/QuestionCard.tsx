/*
 * Draws one assessment question with its two answer buttons and reports the tapped value through
 * onAnswer. It keeps no answer or progress of its own: the parent records the answer on the
 * question and sets loading, and the card derives the disabled buttons and the spinner from those
 * two.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FOCUSABLE_BY_SCRIPT } from '../../components/ScreenTitle';
import { useFocusOnShow } from '../../components/useFocusOnShow';
import { useTranslate } from '../../i18n';
import type { Question } from '../../services/lifeAreaService';
import { fittingMinWidth } from '../../theme/fittingMinWidth';
import { radius, spacing, Theme } from '../../theme/Theme';

/**
 * answer stays undefined until the user has chosen, which is different from false, the "No"
 * answer.
 */
export type AnsweredQuestion = Question & { answer?: boolean };

export interface QuestionCardProps {
  question: AnsweredQuestion;
  /**
   * Gets next handed along with the answer; the card never calls next itself, so moving on is up
   * to this callback.
   */
  onAnswer: (answer: boolean, next: () => void) => void;
  next: () => void;
  /** The answer is being sent: the chosen button shows a spinner and taps are ignored. */
  loading?: boolean;
  /** The question takes the focus when shown: it follows an answer. */
  focusOnShow?: boolean;
}

/** One yes/no question: "No" on the left answers false, "Si" on the right answers true. */
export function QuestionCard({
  question,
  onAnswer,
  next,
  loading = false,
  focusOnShow = false,
}: QuestionCardProps) {
  const translate = useTranslate();
  const questionRef = useRef<Text>(null);
  useFocusOnShow(questionRef, focusOnShow);
  // The order here is the order on screen, left to right. The labels also serve as React keys, so
  // the two translations must differ.
  const choices = [
    { value: false, label: translate('NO') },
    { value: true, label: translate('YES') },
  ];
  return (
    <View style={styles.card}>
      <Text ref={questionRef} {...FOCUSABLE_BY_SCRIPT} style={styles.question}>
        {question.question}
      </Text>
      <View style={styles.answers}>
        {choices.map(({ value, label }) => {
          // While loading with answer false, only "No" spins, though both buttons are disabled.
          // The strict comparison keeps an undefined answer from marking "No".
          const isSending = loading && question.answer === value;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: loading, busy: isSending }}
              disabled={loading}
              onPress={() => onAnswer(value, next)}
              style={({ pressed }) => [styles.answer, pressed && styles.pressed]}
            >
              {isSending ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={styles.answerText}>{label}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The fixed answer height keeps a button from changing size when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.secondaryColor,
    borderRadius: radius.lg,
    width: '100%',
    minWidth: fittingMinWidth(300),
    maxWidth: 600,
    alignSelf: 'center',
    padding: spacing.xl,
    gap: spacing.xl,
  },
  question: { color: 'white', fontSize: 25, fontWeight: '600' },
  answers: { flexDirection: 'row', gap: spacing.lg },
  answer: {
    flex: 1,
    height: 120,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  answerText: { color: 'white', fontSize: 20 },
});
