import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { showAlert } from '../../components/alert';
import { useSession } from '../../hooks/useSession';
import { translate } from '../../i18n';
import { memberships, selectionInRange, withNoticeLike } from '../../lib/communityHub';
import { debugLog } from '../../platform/log';
import { type Community, likeNotice, type Notice, request } from '../../services/communityService';
import { communityKeys, myTeamsQuery } from '../../services/communityQueries';
import { contact } from '../../services/contactService';

const JOIN = [...communityKeys.all, 'join'] as const;
const CONTACT = [...communityKeys.all, 'contact'] as const;
const LIKE = [...communityKeys.all, 'like'] as const;

interface Like {
  code: string;
  noticeId: Notice['id'];
}

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/** Every alert of the hub has the one button "OK"; the promise settles when it is pressed. */
function alertWithOk(title: string, message: string): Promise<void> {
  return new Promise((resolve) => showAlert(title, message, [{ text: 'OK', onPress: resolve }]));
}

/**
 * The hub's list and its requests. `entries` is everything the backend lists (pending requests
 * included, for the limit); `teams` are the memberships, one tab each.
 */
export function useCommunityHub() {
  const queryClient = useQueryClient();
  const userId = useSession((session) => session._uid);
  const list = useQuery(myTeamsQuery);
  const [selected, setSelected] = useState(0);
  // The guards read the cache itself: a second tap may come before the screen has drawn the first.
  const isSending = (mutationKey: readonly string[], predicate?: (variables: unknown) => boolean) =>
    queryClient.isMutating({
      mutationKey,
      predicate: predicate && ((mutation) => predicate(mutation.state.variables)),
    }) > 0;

  const joining = useMutation({
    mutationKey: JOIN,
    mutationFn: (code: string) => request(code),
    onError: (error) => {
      debugLog('community: join request failed', reason(error));
      void alertWithOk('Error', translate('ERROR_SEND_REQUEST_COMMUNITY'));
    },
  });

  // Pending until the alert is answered: the button spins until then.
  const contacting = useMutation({
    mutationKey: CONTACT,
    mutationFn: ({ email, phone }: { email: string; phone: string }) =>
      contact(email, phone).then(() =>
        alertWithOk(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY')),
      ),
    onError: (error) => {
      debugLog('community: contact request failed', reason(error));
      void alertWithOk('Error', translate('ERROR_CONTACT_ADMINS'));
    },
  });

  // A failed like changes nothing and says nothing.
  const liking = useMutation({
    mutationKey: LIKE,
    mutationFn: ({ code, noticeId }: Like) => likeNotice(code, noticeId),
    onSuccess: (answer, { code, noticeId }) =>
      queryClient.setQueryData<Community[]>(
        communityKeys.mine,
        (teams) => teams && withNoticeLike(teams, code, noticeId, userId, answer?.likes),
      ),
    onError: (error) => debugLog('community: like not saved', reason(error)),
  });

  /** Sends the join request; `onSent` runs when its alert is answered. */
  const join = (code: string, onSent: () => void) => {
    if (isSending(JOIN)) return;
    joining.mutate(code, {
      onSuccess: () =>
        void alertWithOk(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY')).then(
          onSent,
        ),
    });
  };

  /** Asks the app's administrators for a team; `onSent` runs when its alert is answered. */
  const contactAdmins = (email: string, phone: string, onSent: () => void) => {
    if (isSending(CONTACT)) return;
    contacting.mutate({ email, phone }, { onSuccess: onSent });
  };

  // One request per notice at a time.
  const like = (code: string, notice: Notice) => {
    const isThisNotice = (variables: unknown) =>
      (variables as Like).code === code && (variables as Like).noticeId === notice.id;
    if (isSending(LIKE, isThisNotice)) return;
    liking.mutate({ code, noticeId: notice.id });
  };

  const teams = memberships(list.data ?? []);
  const position = selectionInRange(selected, teams.length);
  return {
    list,
    teams,
    selectedTeam: teams[position] as Community | undefined,
    selected: position,
    select: setSelected,
    isJoining: joining.isPending,
    isContacting: contacting.isPending,
    join,
    contactAdmins,
    like,
  };
}
