import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { StepControls } from '../../components/steps/StepContainer';
import { ratingsToResponses } from '../../lib/ratingsToResponses';
import { areasQuery, videosQuery } from '../../services/lifeAreaQueries';
import type { AssessmentVideo } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { useAssessmentUpload } from './uploadAssessment';

const STARTING_PERCENT = 50;

export type RatedVideo = AssessmentVideo & { percent: number };

export interface VideoAssessmentNavigation {
  goBack(): void;
  replace(route: 'Summary'): void;
}

/** The video self-rating: the videos and areas, the rating of each video, and the upload at the end. */
export function useVideoAssessment(navigation: VideoAssessmentNavigation) {
  const videoList = useQuery(videosQuery);
  // Asked for now, so that it is there by the finish.
  useQuery(areasQuery);
  const upload = useAssessmentUpload('assessment');
  const [ratings, setRatings] = useState<number[]>([]);
  const [index, setIndex] = useState(1);
  // The answer guard: set from the first tap until the following video shows, or the upload failed.
  const isChangingAnswer = useRef(false);
  const stepControls = useRef<StepControls>(null);

  const videos: RatedVideo[] = (videoList.data ?? []).map((video, position) => ({
    ...video,
    percent: ratings[position] ?? STARTING_PERCENT,
  }));

  const answer = (percent: number, next: () => void) => {
    if (isChangingAnswer.current) return;
    isChangingAnswer.current = true;
    setRatings((given) => {
      const rated = given.slice();
      rated[index - 1] = percent;
      return rated;
    });
    next();
  };

  const moved = (step: 1 | -1) => {
    setIndex((current) => current + step);
    isChangingAnswer.current = false;
  };

  const finish = () =>
    upload.mutate((areas) => ratingsToResponses(areas, videos), {
      onSuccess: (responses) => {
        Session.getInstance().setTestStorage(responses);
        navigation.replace('Summary');
      },
      onError: () => {
        isChangingAnswer.current = false;
      },
    });

  /** The back arrow: the first video leaves the screen, a later one goes back a video. */
  const goBack = () => (index === 1 ? navigation.goBack() : stepControls.current?.back());

  return {
    videoList,
    stepControls,
    videos,
    index,
    isFinishing: upload.isPending,
    answer,
    afterNext: () => moved(1),
    afterBack: () => moved(-1),
    finish,
    goBack,
  };
}
