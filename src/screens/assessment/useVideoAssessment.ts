import { useEffect, useRef, useState } from 'react';

import type { StepControls } from '../../components/steps/StepContainer';
import { ratingsToResponses } from '../../lib/ratingsToResponses';
import {
  areas as fetchAreas,
  assessment,
  type AssessmentVideo,
  type LifeArea,
  type ScoreUpload,
} from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { uploadAssessment } from './uploadAssessment';

const STARTING_PERCENT = 50;

export interface RatedVideo extends AssessmentVideo {
  percent: number;
}

export interface VideoAssessmentNavigation {
  goBack(): void;
  replace(route: 'Summary'): void;
}

/** The video self-rating: the videos and areas, the rating of each video, and the upload at the end. */
export function useVideoAssessment(navigation: VideoAssessmentNavigation) {
  const [videos, setVideos] = useState<RatedVideo[]>([]);
  const [areas, setAreas] = useState<LifeArea[]>([]);
  const [index, setIndex] = useState(1);
  const [isFinishing, setIsFinishing] = useState(false);
  // Set from the first tap until the following video shows, or until a failed upload is over.
  const isChangingAnswer = useRef(false);
  const stepControls = useRef<StepControls>(null);

  useEffect(() => {
    // Without videos the loading view stays; without areas the finish asks for them again.
    assessment()
      .then(({ data }) => setVideos(data.map((video) => ({ ...video, percent: STARTING_PERCENT }))))
      .catch(() => undefined);
    fetchAreas()
      .then((list) => setAreas(list.map((area) => ({ ...area, score: 0 }))))
      .catch(() => undefined);
  }, []);

  const answer = (percent: number, next: () => void) => {
    if (isChangingAnswer.current) return;
    isChangingAnswer.current = true;
    setVideos((list) =>
      list.map((video, position) => (position === index - 1 ? { ...video, percent } : video)),
    );
    next();
  };

  const moved = (step: 1 | -1) => {
    setIndex((current) => current + step);
    isChangingAnswer.current = false;
  };

  const finish = async () => {
    setIsFinishing(true);
    let responses: ScoreUpload = [];
    const isSent = await uploadAssessment('assessment', areas, (list) => {
      responses = ratingsToResponses(list, videos);
      return responses;
    });
    if (!isSent) {
      setIsFinishing(false);
      isChangingAnswer.current = false;
      return;
    }
    Session.getInstance().setTestStorage(responses);
    navigation.replace('Summary');
  };

  /** The back arrow: the first video leaves the screen, a later one goes back a video. */
  const goBack = () => (index === 1 ? navigation.goBack() : stepControls.current?.back());

  return {
    stepControls,
    videos,
    index,
    isFinishing,
    answer,
    afterNext: () => moved(1),
    afterBack: () => moved(-1),
    finish,
    goBack,
  };
}
