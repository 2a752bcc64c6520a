import { useQueryClient } from '@tanstack/react-query';

import { showAlert } from '../../components/alert';
import { useExclusiveMutation } from '../../hooks/useExclusiveMutation';
import { type NavigationDispatch, refreshMetadata } from '../../hooks/refreshMetadata';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { translate } from '../../i18n';
import { lifeAreaKeys } from '../../services/lifeAreaQueries';
import { type Goal, uploadGoals } from '../../services/lifeAreaService';

const BACK_DELAY_MS = 500;

export interface SaveGoalsNavigation {
  goBack(): void;
  dispatch: NavigationDispatch;
}

/**
 * The goals editor's "Listo": sends the whole list once. After a success the overview's list is
 * loaded again and the button keeps its spinner until the editor has gone back, so a double tap
 * neither sends twice nor goes back twice. A failure says so and lets the user try again.
 */
export function useSaveGoals(navigation: SaveGoalsNavigation) {
  const client = useQueryClient();
  const later = useLaterTimers();
  const upload = useExclusiveMutation({
    mutationKey: [...lifeAreaKeys.myGoals, 'save'],
    mutationFn: (goals: Goal[]) => uploadGoals(goals),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: lifeAreaKeys.myGoals, exact: true });
      // The evening register reads the session's goals: bring them up to date now.
      refreshMetadata(navigation.dispatch).catch(() => undefined);
      later(() => navigation.goBack(), BACK_DELAY_MS);
    },
    onError: () => showAlert('Error', translate('ERROR_SAVE_GOALS')),
  });

  const isSaving = upload.isPending || upload.isSuccess;
  const save = (goals: readonly Goal[]) => {
    if (!upload.isSuccess) upload.mutate([...goals]);
  };

  return { save, isSaving };
}
