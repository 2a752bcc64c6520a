/*
 * Runs the two account flows as separate mutations, so each has its own pending state and failure
 * message. The download fetches the data and hands it to the device as a file. The deletion starts
 * only from the confirm button of its question, then clears the user from the device and resets to
 * Login.
 */
import { showAlert } from '../../components/alert';
import type { NavigationDispatch } from '../../hooks/refreshMetadata';
import { resetTo } from '../../hooks/resetTo';
import { useExclusiveMutation } from '../../hooks/useExclusiveMutation';
import { translate } from '../../i18n';
import { dataFileName } from '../../lib/dataFileName';
import { shareJsonFile } from '../../platform/dataFile';
import { deleteAccount, exportAccount, isSoleAdminRefusal } from '../../services/userService';
import { useAppDispatch } from '../../store';
import { forgetUser } from './useProfileEditor';

export interface AccountNavigation {
  dispatch: NavigationDispatch;
}

/** The copy of the user's data and the deletion of the account, each asked once at a time. */
export function useAccountActions(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();

  const copy = useExclusiveMutation({
    mutationKey: ['account', 'export'],
    // Without a connection the user is told so at once rather than kept waiting.
    networkMode: 'always',
    mutationFn: async () => {
      const data = await exportAccount();
      await shareJsonFile(dataFileName(new Date()), JSON.stringify(data, null, 2));
    },
    // Covers both steps: a failed fetch and a failed hand-over to the device show the same
    // message.
    onError: () => showAlert('Error', translate('DOWNLOAD_DATA_FAILED')),
  });

  const removal = useExclusiveMutation({
    mutationKey: ['account', 'delete'],
    networkMode: 'always',
    mutationFn: deleteAccount,
    onSuccess: async () => {
      // Awaited, so that Login opens only once the session and its storage are gone.
      await dispatch(forgetUser());
      navigation.dispatch(resetTo('Login'));
    },
    onError: (failure) =>
      showAlert(
        translate('DELETE_ACCOUNT'),
        translate(isSoleAdminRefusal(failure) ? 'SOLE_TEAM_ADMIN' : 'DELETE_ACCOUNT_FAILED'),
      ),
  });

  const askDelete = () =>
    showAlert(translate('DELETE_ACCOUNT'), translate('DELETE_ACCOUNT_QUESTION'), [
      { text: translate('CANCEL'), style: 'cancel' },
      { text: translate('DELETE'), style: 'destructive', onPress: () => removal.mutate(undefined) },
    ]);

  return {
    // Wrapped so that the button's press event is not passed on as the mutation's input.
    downloadData: () => copy.mutate(undefined),
    askDelete,
    isDownloading: copy.isPending,
    // Until Login has taken the screen's place.
    isDeleting: removal.isPending || removal.isSuccess,
  };
}
