import { useMutation, useQueryClient } from '@tanstack/react-query';

import { showAlert } from '../../components/alert';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import {
  type NoticeForm,
  noticeFormError,
  noticeRecord,
  PICTURE_REFUSALS,
} from '../../lib/noticeDraft';
import { storeNoticePicture } from '../../services/uploadService';
import { debugLog } from '../../platform/log';
import { ServiceError } from '../../services/api';
import { createNotice } from '../../services/communityService';
import { communityKeys } from '../../services/communityQueries';

const BACK_DELAY_MS = 400;

type DatedForm = NoticeForm & { dueDate: Date };

/** The file store turned the picture itself down; its message says why. */
class PictureRefused extends Error {}

async function storePicture(code: string, localUri: string): Promise<string> {
  try {
    return await storeNoticePicture(code, localUri);
  } catch (error) {
    const reason = error instanceof ServiceError ? PICTURE_REFUSALS[error.status ?? 0] : undefined;
    throw reason ? new PictureRefused(reason) : error;
  }
}

const showError = (text: string) => showAlert('Error', text, [{ text: 'OK' }]);

/**
 * Publishing a notice: the form checked, the picture stored first for a picture notice, then the
 * notice sent and the hub's list refreshed. Busy from the first step, so a second tap during the
 * upload publishes nothing.
 */
export function usePublishNotice(code: string, goBack: () => void) {
  const queryClient = useQueryClient();
  const later = useLaterTimers();
  const publishing = useMutation({
    mutationFn: async (form: DatedForm) => {
      const address =
        form.kind === 'image' && form.picture ? await storePicture(code, form.picture) : undefined;
      return createNotice(code, noticeRecord(form, address));
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: communityKeys.mine });
      later(goBack, BACK_DELAY_MS);
    },
    // The form stays filled; pressing again retries from the upload. Only a refused picture is
    // worth a word: the user has to pick another one.
    onError: (error) => {
      if (error instanceof PictureRefused) showError(error.message);
      else debugLog('publish: failed', error instanceof Error ? error.message : error);
    },
  });

  const publish = (form: NoticeForm) => {
    // Once published the screen is leaving, and a tap now would publish it again.
    if (publishing.isPending || publishing.isSuccess) return;
    const problem = noticeFormError(form);
    if (problem || !form.dueDate) {
      showError(problem ?? '');
      return;
    }
    publishing.mutate({ ...form, dueDate: form.dueDate });
  };

  return { isSending: publishing.isPending, publish };
}
