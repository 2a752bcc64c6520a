/*
 * Draws the yes/no questionnaire, while useQuestionnaire holds its state: the question list, the
 * answers, the position and the upload. The screen turns flow.answered into steps, and each
 * QuestionCard gets flow.answer together with the container's own next. StepContainer reports
 * finished moves back through onAfterNext and onAfterBack, and the hook steers the container
 * through the stepControls ref. Loading has its own full view, and a failed load is left to
 * QueryView.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { QueryView } from '../../components/QueryView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { type Step, StepContainer } from '../../components/steps/StepContainer';
import { useTranslate } from '../../i18n';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { QuestionCard } from './QuestionCard';
import { AssessmentTopRow } from './AssessmentTopRow';
import { useQuestionnaire } from './useQuestionnaire';

export type TestScreenProps = StackScreenProps<RootStackParamList, 'Test'>;

/** The yes/no questionnaire, one question at a time, with its place in the list below. */
export function TestScreen({ navigation }: TestScreenProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const flow = useQuestionnaire(navigation);

  // A failed load must not stop here: it falls through to the layout below, which keeps the back
  // arrow above the failure card.
  if (flow.questions.data === undefined && !flow.questions.isError) {
    // The animation takes 80% of the window but at most 100, so a window 375 wide gives min(300,
    // 100) = 100.
    return (
      <View style={styles.loading} testID="questionnaire-loading">
        <LoadingAnimation width={Math.min(width * 0.8, 100)} />
        <Text style={styles.loadingText}>{translate('LOADING_QUESTIONNAIRE')}</Text>
      </View>
    );
  }

  // Rebuilt on each render, so the cards see the current answers and upload state. The names count
  // from 1 while at counts from 0.
  const steps: Step[] = flow.answered.map((question, at) => ({
    name: `question-${at + 1}`,
    // flow.index counts from 1, hence the - 1: on question 3 of 3 the card with at 2 shows the
    // upload's progress, and the others do not. The first card does not take the focus, as no
    // earlier question led to it.
    render: ({ next }) => (
      <QuestionCard
        question={question}
        onAnswer={flow.answer}
        next={next}
        loading={flow.isUploading && at === flow.index - 1}
        focusOnShow={at > 0}
      />
    ),
  }));

  // The counter sits inside QueryView's function child along with the steps, so the failure card
  // replaces both, while the top row and title stay.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="questionnaire">
      <AssessmentTopRow onBack={flow.goBack} />
      <ScreenTitle
        title={translate('SOME_QUESTIONS')}
        subtitle={translate('MEET_BETTER')}
        style={styles.title}
      />
      <QueryView query={flow.questions}>
        {() => (
          <>
            <StepContainer
              ref={flow.stepControls}
              steps={steps}
              onAfterNext={flow.onAfterNext}
              onAfterBack={flow.onAfterBack}
              testID="questionnaire-steps"
            />
            <Text style={styles.counter} testID="questionnaire-counter">
              {`${flow.index}/${steps.length}`}
            </Text>
          </>
        )}
      </QueryView>
    </ScrollView>
  );
}

/**
 * Theme.center is spread first, so the keys written after it win where both set the same one.
 */
const styles = StyleSheet.create({
  loading: { ...Theme.center, backgroundColor: 'white', gap: spacing.md },
  loadingText: { color: Theme.accentColor, fontSize: typeScale.bodyLarge },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  title: { marginTop: spacing.sm },
  counter: {
    alignSelf: 'center',
    color: Theme.primaryColor,
    fontSize: typeScale.subtitle,
    fontWeight: '600',
  },
});
