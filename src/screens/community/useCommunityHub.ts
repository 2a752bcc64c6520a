import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { memberships, selectionInRange, withNoticeLike } from '../../lib/communityHub';
import { debugLog } from '../../platform/log';
import {
  type Community,
  likeNotice,
  myCommunities,
  type Notice,
  request,
} from '../../services/communityService';
import { contact } from '../../services/contactService';
import { Session } from '../../services/session';

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/** Every alert of the hub has the one button "OK", which runs `then`. */
function alertWithOk(title: string, message: string, then?: () => void) {
  showAlert(title, message, [{ text: 'OK', onPress: then }]);
}

/**
 * The hub's list and its requests. `entries` is everything the backend lists (pending requests
 * included, for the limit); `teams` are the memberships, one tab each.
 */
export function useCommunityHub() {
  const [entries, setEntries] = useState<Community[]>([]);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [selected, setSelected] = useState(0);
  const [isJoining, setIsJoining] = useState(false);
  const [isContacting, setIsContacting] = useState(false);
  const isJoiningRef = useRef(false);
  const isContactingRef = useRef(false);
  const likesOnTheirWay = useRef(new Set<string>());

  const reload = useCallback(() => {
    setIsRefreshing(true);
    myCommunities()
      .then(
        (answer) => {
          const list = Array.isArray(answer) ? answer : [];
          setEntries(list);
          setSelected((position) => selectionInRange(position, memberships(list).length));
        },
        // Nothing is shown: the loading state ends so that pulling can try again.
        (error: unknown) => debugLog('community: list not loaded', reason(error)),
      )
      .finally(() => {
        setIsLoaded(true);
        setIsRefreshing(false);
      });
  }, []);

  /** Sends the join request; `onSent` runs when its alert is answered. */
  const join = useCallback((code: string, onSent: () => void) => {
    if (isJoiningRef.current) return;
    isJoiningRef.current = true;
    setIsJoining(true);
    request(code)
      .then(
        () => alertWithOk(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY'), onSent),
        (error: unknown) => {
          debugLog('community: join request failed', reason(error));
          alertWithOk('Error', translate('ERROR_SEND_REQUEST_COMMUNITY'));
        },
      )
      .finally(() => {
        isJoiningRef.current = false;
        setIsJoining(false);
      });
  }, []);

  /** Asks the app's administrators for a team; `onSent` runs when its alert is answered. */
  const contactAdmins = useCallback((email: string, phone: string, onSent: () => void) => {
    if (isContactingRef.current) return;
    isContactingRef.current = true;
    setIsContacting(true);
    const done = () => {
      isContactingRef.current = false;
      setIsContacting(false);
    };
    contact(email, phone).then(
      () =>
        alertWithOk(translate('COOL'), translate('YOUR_REQUEST_SEND_SUCCESSFULLY'), () => {
          done();
          onSent();
        }),
      (error: unknown) => {
        debugLog('community: contact request failed', reason(error));
        done();
        alertWithOk('Error', translate('ERROR_CONTACT_ADMINS'));
      },
    );
  }, []);

  // One request per notice at a time; a failed like changes nothing and says nothing.
  const like = useCallback((code: string, notice: Notice) => {
    const key = `${code}/${notice.id}`;
    if (likesOnTheirWay.current.has(key)) return;
    likesOnTheirWay.current.add(key);
    const userId = Session.getInstance()._uid;
    likeNotice(code, notice.id)
      .then(
        (answer) =>
          setEntries((list) => withNoticeLike(list, code, notice.id, userId, answer?.likes)),
        (error: unknown) => debugLog('community: like not saved', reason(error)),
      )
      .finally(() => likesOnTheirWay.current.delete(key));
  }, []);

  const teams = memberships(entries);
  return {
    entries,
    teams,
    selectedTeam: teams[selectionInRange(selected, teams.length)] as Community | undefined,
    selected: selectionInRange(selected, teams.length),
    select: setSelected,
    isLoaded,
    isRefreshing,
    isJoining,
    isContacting,
    reload,
    join,
    contactAdmins,
    like,
  };
}
