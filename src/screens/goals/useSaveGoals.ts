import { useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { type NavigationDispatch, refreshMetadata } from '../../hooks/refreshMetadata';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { translate } from '../../i18n';
import { type Goal, uploadGoals } from '../../services/lifeAreaService';

const BACK_DELAY_MS = 500;

export interface SaveGoalsNavigation {
  goBack(): void;
  dispatch: NavigationDispatch;
}

/**
 * The goals editor's "Listo": sends the whole list once. A save that runs ignores further taps,
 * and after a success the button keeps its spinner until the editor has gone back, so a double
 * tap neither sends twice nor goes back twice. A failure says so and lets the user try again.
 */
export function useSaveGoals(navigation: SaveGoalsNavigation, refresh?: () => void) {
  const [isSaving, setSaving] = useState(false);
  const isRunning = useRef(false);
  const later = useLaterTimers();

  const save = (goals: readonly Goal[]) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setSaving(true);
    uploadGoals([...goals]).then(
      () => {
        refresh?.();
        // The evening register reads the session's goals: bring them up to date now.
        refreshMetadata(navigation.dispatch).catch(() => undefined);
        later(() => navigation.goBack(), BACK_DELAY_MS);
      },
      () => {
        isRunning.current = false;
        setSaving(false);
        showAlert('Error', translate('ERROR_SAVE_GOALS'));
      },
    );
  };

  return { save, isSaving };
}
