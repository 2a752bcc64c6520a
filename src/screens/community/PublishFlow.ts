import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { type NoticeForm, noticeFormError, noticeRecord } from '../../lib/noticeDraft';
import { storeNoticePicture } from '../../services/uploadService';
import { debugLog } from '../../platform/log';
import { createNotice } from '../../services/communityService';

const BACK_DELAY_MS = 400;

/**
 * Publishing a notice: the form checked, the picture stored first for a picture notice, then the
 * notice sent. Busy from the first step, so a second tap during the upload publishes nothing.
 */
export function usePublishNotice(code: string, onPublished: () => void, goBack: () => void) {
  const [isSending, setIsSending] = useState(false);
  const isBusy = useRef(false);
  const later = useLaterTimers();

  const publish = useCallback(
    (form: NoticeForm) => {
      if (isBusy.current) return;
      const problem = noticeFormError(form);
      if (problem || !form.dueDate) {
        showAlert('Error', problem ?? '', [{ text: 'OK' }]);
        return;
      }
      const dated = { ...form, dueDate: form.dueDate };
      isBusy.current = true;
      setIsSending(true);
      const picture =
        dated.kind === 'image' && dated.picture
          ? storeNoticePicture(code, dated.picture)
          : Promise.resolve(undefined);
      picture
        .then((address) => createNotice(code, noticeRecord(dated, address)))
        .then(
          () => {
            onPublished();
            setIsSending(false);
            // Still busy: the screen is leaving, and a tap now would publish it again.
            later(goBack, BACK_DELAY_MS);
          },
          (error: unknown) => {
            // The form stays filled; pressing again retries from the upload.
            isBusy.current = false;
            setIsSending(false);
            debugLog('publish: failed', error instanceof Error ? error.message : error);
          },
        );
    },
    [code, goBack, later, onPublished],
  );

  return { isSending, publish };
}
