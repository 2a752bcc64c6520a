import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../routes';
import { showAlert } from '../../components/alert';
import type { StepControls } from '../../components/steps/StepContainer';
import { getAreasValue } from '../../lib/getAreasValue';
import { areas as fetchAreas, type LifeArea, quizes } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { resetTo } from '../../hooks/resetTo';
import { failureMessage } from '../../lib/failureMessage';
import type { AnsweredQuestion } from './QuestionCard';
import { uploadAssessment } from './uploadAssessment';

export type QuestionnaireNavigation = StackNavigationProp<RootStackParamList, 'Test'>;

const ignore = () => undefined;

/**
 * The questionnaire's flow: the questions and areas fetched at once, one answer per question on
 * display (a second tap before the next question shows is ignored), and at the finish the scores
 * uploaded and the metadata refreshed before the summary. A failed question list or upload shows
 * its message and can be tried again; the answers given stay.
 */
export function useQuestionnaire(navigation: QuestionnaireNavigation) {
  const [isLoading, setIsLoading] = useState(true);
  const [questions, setQuestions] = useState<AnsweredQuestion[]>([]);
  const [areas, setAreas] = useState<LifeArea[]>([]);
  const [index, setIndex] = useState(1);
  const [isUploading, setIsUploading] = useState(false);
  const isChangingAnswer = useRef(false);
  const controls = useRef<StepControls | null>(null);

  // Both lists at once: the questions gate the display, the areas only have to be there by the end.
  const fetchLists = useCallback(() => {
    quizes()
      .then(
        (list) => setQuestions(Array.isArray(list) ? list : []),
        (failure: unknown) => {
          setQuestions([]);
          showAlert('Error', failureMessage(failure));
        },
      )
      .finally(() => setIsLoading(false));
    fetchAreas().then((list) => {
      if (Array.isArray(list)) setAreas(list.map((area) => ({ ...area, score: 0 })));
    }, ignore);
  }, []);

  useEffect(fetchLists, [fetchLists]);

  const retry = () => {
    setIsLoading(true);
    fetchLists();
  };

  const finish = async (answered: AnsweredQuestion[]) => {
    setIsUploading(true);
    const isSent = await uploadAssessment('answers', areas, (list) =>
      getAreasValue(list, answered),
    );
    if (!isSent) {
      setIsUploading(false);
      isChangingAnswer.current = false;
      return;
    }
    Session.getInstance()
      .getMetadata()
      .then(
        () => navigation.replace('Summary'),
        () => navigation.dispatch(resetTo('TestIndex')),
      );
  };

  const answer = (value: boolean, next: () => void) => {
    if (isChangingAnswer.current) return;
    isChangingAnswer.current = true;
    const answered = questions.map((question, at) =>
      at === index - 1 ? { ...question, answer: value } : question,
    );
    setQuestions(answered);
    // The last answer sends at once rather than through the container, so a retry after a failed
    // upload never waits for the container to settle.
    if (index >= answered.length) finish(answered);
    else next();
  };

  const onAfterNext = () => {
    setIndex((shown) => shown + 1);
    isChangingAnswer.current = false;
  };

  const onAfterBack = () => {
    setIndex((shown) => shown - 1);
    isChangingAnswer.current = false;
  };

  const goBack = () => {
    if (index <= 1 || !controls.current) navigation.goBack();
    else controls.current.back();
  };

  /** The step on display hands over its controls, so the top row's arrow can step back. */
  const holdControls = useCallback((shown: StepControls) => {
    controls.current = shown;
  }, []);

  return {
    isLoading,
    questions,
    index,
    isUploading,
    answer,
    onAfterNext,
    onAfterBack,
    goBack,
    holdControls,
    retry,
  };
}
