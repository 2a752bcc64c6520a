import { useQuery } from '@tanstack/react-query';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../routes';
import type { StepControls } from '../../components/steps/StepContainer';
import { getAreasValue } from '../../lib/getAreasValue';
import { areasQuery, questionsQuery } from '../../services/lifeAreaQueries';
import { Session } from '../../services/session';
import { resetTo } from '../../hooks/resetTo';
import type { AnsweredQuestion } from './QuestionCard';
import { useAssessmentUpload } from './uploadAssessment';

export type QuestionnaireNavigation = StackNavigationProp<RootStackParamList, 'Test'>;

/**
 * The questionnaire's flow: the questions and areas asked for at once, one answer per question on
 * display (a second tap before the next question shows is ignored), and at the finish the scores
 * uploaded and the metadata refreshed before the summary. A failed upload shows its message and
 * the same answer sends again; the answers given stay.
 */
export function useQuestionnaire(navigation: QuestionnaireNavigation) {
  const questions = useQuery(questionsQuery);
  // Asked for now, so that it is there by the finish.
  useQuery(areasQuery);
  const upload = useAssessmentUpload('answers');
  const [answers, setAnswers] = useState<(boolean | undefined)[]>([]);
  const [index, setIndex] = useState(1);
  // The answer guard: set from a tap until the following question shows, or the upload failed.
  const isChangingAnswer = useRef(false);
  const stepControls = useRef<StepControls>(null);

  const answered: AnsweredQuestion[] = (questions.data ?? []).map((question, at) => ({
    ...question,
    answer: answers[at],
  }));

  const finish = (list: AnsweredQuestion[]) =>
    upload.mutate((areas) => getAreasValue(areas, list), {
      onSuccess: () =>
        Session.getInstance()
          .getMetadata()
          .then(
            () => navigation.replace('Summary'),
            () => navigation.dispatch(resetTo('TestIndex')),
          ),
      onError: () => {
        isChangingAnswer.current = false;
      },
    });

  const answer = (value: boolean, next: () => void) => {
    if (isChangingAnswer.current) return;
    isChangingAnswer.current = true;
    const given = answers.slice();
    given[index - 1] = value;
    setAnswers(given);
    // The last answer sends at once rather than through the container, so a retry after a failed
    // upload never waits for the container to settle.
    if (index >= answered.length) finish(answered.map((q, at) => ({ ...q, answer: given[at] })));
    else next();
  };

  const moved = (step: 1 | -1) => {
    setIndex((shown) => shown + step);
    isChangingAnswer.current = false;
  };

  const goBack = () => {
    if (index <= 1 || !stepControls.current) navigation.goBack();
    else stepControls.current.back();
  };

  return {
    questions,
    answered,
    index,
    isUploading: upload.isPending,
    answer,
    onAfterNext: () => moved(1),
    onAfterBack: () => moved(-1),
    goBack,
    stepControls,
  };
}
