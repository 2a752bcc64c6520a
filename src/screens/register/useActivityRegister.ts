import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../routes';
import { showAlert } from '../../components/alert';
import { useExclusiveMutation } from '../../hooks/useExclusiveMutation';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { useSession } from '../../hooks/useSession';
import {
  type ActivityAnswer,
  dueGoals,
  figureToSend,
  type NoReason,
  toActivityAnswer,
  tracksFigures,
} from '../../lib/activityRegister';
import { myTeamsQuery } from '../../services/communityQueries';
import { addActivity, answeredOn } from '../../services/activityService';
import {
  isOfflineFailure,
  keepRegister,
  newRegisterId,
  type WaitingRegister,
} from '../../services/registerOutbox';
import { Session } from '../../services/session';
import { translate } from '../../i18n';
import { resetTo } from '../../hooks/resetTo';
import { failureMessage } from '../../lib/failureMessage';

export type RegisterNavigation = StackNavigationProp<RootStackParamList, 'ActivityRegister'>;

/** "Guardar" hands over its figure, then moves on a moment later. */
export const FIGURE_NEXT_MS = 700;
/** After "Omitir", the time the content may take to settle before Home comes back. */
export const SKIP_HOME_MS = 600;

export type FigureName = 'prospection' | 'volume';

/**
 * The register's flow: the goals due today, asked one per step, then (for a member of a team that
 * tracks them) the day's two figures, and at the end one upload. A step moves once per tap: while
 * it moves, or while the register is sent, taps are ignored. A failed upload says so and keeps
 * every answer, so the same button sends again. Without a connection the register waits on the
 * device to be sent later, and the day is marked as for a sent one (or "Omitir").
 */
export function useActivityRegister(navigation: RegisterNavigation) {
  // The goals due when the register opened; a later metadata refresh does not change its steps.
  const sessionGoals = useSession((session) => session._goals);
  const [goals] = useState(() => dueGoals(sessionGoals ?? [], new Date()));
  // Without the teams the register goes on without the figure steps.
  const teams = useQuery(myTeamsQuery);
  const isProspecting = teams.data !== undefined && tracksFigures(teams.data);
  const answers = useRef<(ActivityAnswer | undefined)[]>([]);
  const figures = useRef<Partial<Record<FigureName, string>>>({});
  // The answer guard: set by the tap that moves a step, cleared once the next step shows (or the
  // upload failed).
  const isChanging = useRef(false);
  const isLeaving = useRef(false);
  const later = useLaterTimers();

  const closeDay = () => {
    Session.getInstance().setLastActivityStorage(new Date());
    navigation.dispatch(resetTo('Home'));
  };

  const upload = useExclusiveMutation({
    mutationKey: ['activityRegister', 'upload'],
    // Offline it must fail at once and wait in the outbox, not sit paused until a connection.
    networkMode: 'always',
    mutationFn: async (entry: WaitingRegister) => {
      try {
        // Sent at once it lands on today, by the backend's clock; kept for later, it keeps the
        // day and moment it was answered.
        await addActivity(entry.activity, entry.prospection, entry.volume, entry.id);
        return 'sent';
      } catch (failure) {
        if (!isOfflineFailure(failure)) throw failure;
        await keepRegister(Session.getInstance()._uid, entry);
        return 'waiting';
      }
    },
    onSuccess: (outcome) => {
      closeDay();
      if (outcome === 'waiting')
        showAlert(translate('NO_CONNECTION'), translate('REGISTER_WAITING'));
    },
    onError: (failure) => {
      isChanging.current = false;
      showAlert('Error', failureMessage(failure));
    },
  });
  // From the finish until Home is back, or until the upload failed.
  const isSending = upload.isPending || upload.isSuccess;

  // The introduction, one step per due goal, then the two figures.
  const lastStep = goals.length + (isProspecting ? 2 : 0);

  /** Lets one tap through per step. */
  const claimStep = (): boolean => {
    if (isChanging.current || isSending || isLeaving.current) return false;
    isChanging.current = true;
    return true;
  };

  // The last step sends at once rather than through the container, so a retry after a failed
  // upload never waits for the container to settle.
  const moveOn = (step: number, next: () => void) => {
    if (step >= lastStep) finish();
    else next();
  };

  const register = (next: () => void) => {
    if (claimStep()) moveOn(0, next);
  };

  const answer = (position: number, response: boolean, next: () => void, reason?: NoReason) => {
    if (!claimStep()) return;
    answers.current[position] = toActivityAnswer(goals[position], response, reason);
    moveOn(position + 1, next);
  };

  const saveFigure = (name: FigureName, typed: string, next: () => void) => {
    if (!claimStep()) return;
    figures.current[name] = typed;
    const step = goals.length + (name === 'prospection' ? 1 : 2);
    later(() => moveOn(step, next), FIGURE_NEXT_MS);
  };

  const onAfterNext = () => {
    isChanging.current = false;
  };

  // One id for every attempt of this register, so the backend stores it once.
  const registerId = useRef(newRegisterId());
  const finish = () =>
    upload.mutate({
      id: registerId.current,
      activity: answers.current.filter((entry): entry is ActivityAnswer => entry !== undefined),
      prospection: figureToSend(figures.current.prospection),
      volume: figureToSend(figures.current.volume),
      answered: answeredOn(new Date()),
    });

  // Home comes back as after a sent register: alone on the stack.
  const skip = () => {
    if (isLeaving.current || isSending) return;
    isLeaving.current = true;
    Session.getInstance().setLastActivityStorage(new Date());
    later(() => navigation.dispatch(resetTo('Home')), SKIP_HOME_MS);
  };

  return {
    goals,
    isLoaded: !teams.isPending,
    isProspecting,
    isSaving: isSending,
    register,
    answer,
    saveFigure,
    onAfterNext,
    skip,
  };
}
