/*
 * Asks whether one goal was fulfilled and reports the answer through `onAnswer`. "Si" reports at
 * once, while "No" first changes the card's local state, which swaps the two buttons for a panel
 * of reasons; pressing a reason reports the no together with it. The card never calls `next`
 * itself but passes it along with the answer, leaving the move to the caller. All the buttons are
 * drawn by `ChoiceButton`, which handles the blocked and sending states in one place.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../../i18n';
import { DID_SOMETHING_ELSE, LAZINESS, type NoReason } from '../../lib/activityRegister';
import { fittingMinWidth } from '../../theme/fittingMinWidth';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';

/**
 * The handler receives `next` and must call it, now or later, for the register to move on. The
 * card gives a `reason` just with a `false` response.
 */
export type AnswerHandler = (response: boolean, next: () => void, reason?: NoReason) => void;

export interface GoalCardProps {
  activity: string;
  onAnswer: AnswerHandler;
  next: () => void;
  /** The register is being sent: the buttons show a spinner and ignore taps. */
  loading?: boolean;
}

const PROMPT_GREY = '#B4B4B4';

/** One due goal: "Si" answers at once; "No" opens the panel that asks why. */
export function GoalCard({ activity, onAnswer, next, loading = false }: GoalCardProps) {
  const translate = useTranslate();
  // Nothing sets this back to false, so after "No" the card shows the reasons until it is mounted
  // afresh.
  const [isDeclining, setIsDeclining] = useState(false);

  // While the register is sent, "No" is disabled without a spinner, because it is never the press
  // that sends; "Si" shows one. In the panel either reason may have been the last answer, so both
  // spin. The `as const` on the reason pairs keeps each one a tuple, so `reason` has the type
  // `onAnswer` expects instead of a mix with the label.
  return (
    <View style={styles.card}>
      <Text style={styles.prompt}>{translate('FULFILL_GOAL')}</Text>
      <Text style={styles.goal}>{activity}</Text>
      {isDeclining ? (
        <View style={styles.panel}>
          <Text style={styles.panelNo}>{translate('NO')}</Text>
          <View style={styles.reasons}>
            <Text style={styles.why}>{translate('WHY?')}</Text>
            {(
              [
                [DID_SOMETHING_ELSE, translate('DID_SOMETHING_ELSE')],
                [LAZINESS, translate('LAZINESS')],
              ] as const
            ).map(([reason, label]) => (
              <ChoiceButton
                key={label}
                label={label}
                loading={loading}
                onPress={() => onAnswer(false, next, reason)}
                style={styles.reason}
                textStyle={styles.reasonText}
                spinnerColor="white"
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.answers}>
          <ChoiceButton
            label={translate('NO')}
            loading={false}
            disabled={loading}
            onPress={() => setIsDeclining(true)}
            style={[styles.answer, styles.noAnswer]}
            textStyle={[styles.answerText, styles.noText]}
          />
          <ChoiceButton
            label={translate('YES')}
            loading={loading}
            onPress={() => onAnswer(true, next)}
            style={[styles.answer, styles.yesAnswer]}
            textStyle={[styles.answerText, styles.yesText]}
          />
        </View>
      )}
    </View>
  );
}

interface ChoiceButtonProps {
  label: string;
  /**
   * Replaces the label with a spinner and also blocks presses.
   */
  loading: boolean;
  /**
   * Blocks presses but keeps the label visible.
   */
  disabled?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /**
   * Falls back to the primary colour; the reasons pass white to stand out against the coloured
   * panel.
   */
  spinnerColor?: string;
}

function ChoiceButton({
  label,
  loading,
  disabled = false,
  onPress,
  style,
  textStyle,
  spinnerColor = Theme.primaryColor,
}: ChoiceButtonProps) {
  // The explicit accessibility label keeps the button's name while the spinner stands in for its
  // text, and `busy` tells a screen reader why it does not respond.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator color={spinnerColor} />
      ) : (
        <Text style={textStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The two answers share the row equally through `flex: 1`. In the panel "No" has 1 part and the
 * reasons 2, so they take a third and two thirds of the width left after padding and gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: radius.lg,
    width: '100%',
    minWidth: fittingMinWidth(300),
    maxWidth: 600,
    alignSelf: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
    ...Theme.shadow,
  },
  prompt: { color: PROMPT_GREY, fontSize: typeScale.body },
  goal: { fontSize: 25, fontWeight: '600' },
  answers: { flexDirection: 'row', gap: spacing.lg },
  answer: {
    flex: 1,
    height: 120,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { fontSize: 20, fontWeight: '600' },
  noAnswer: { borderColor: Theme.thirdColor },
  noText: { color: Theme.thirdColor },
  yesAnswer: { borderColor: Theme.primaryColor },
  yesText: { color: Theme.primaryColor },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.thirdColor,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  panelNo: { flex: 1, color: 'white', fontSize: 25, textAlign: 'center' },
  reasons: { flex: 2, gap: spacing.sm },
  why: { color: 'white', fontSize: typeScale.body, fontWeight: '600' },
  reason: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  reasonText: { color: 'white', fontSize: 15 },
  pressed: { opacity: 0.7 },
});
