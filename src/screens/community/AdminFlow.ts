/*
 * Holds the state of the team administration screen and turns confirmed choices into backend
 * calls. An opened action waits in state until one of the two confirmations sends it: success
 * clears it and loads both lists again, failure clears it and leaves the lists alone. The hook
 * starts no load by itself, so its user has to call reload for the first one. A member's
 * statistics run beside this on state of their own, guarded by a request number.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../components/alert';
import { type AdminMode, answeredMember, memberCircle } from '../../lib/teamAdmin';
import { debugLog } from '../../platform/log';
import { ServiceError } from '../../services/api';
import {
  getProspecting,
  type Member,
  members as loadMembers,
  removeUser,
  updateUser,
} from '../../services/communityService';
import {
  areas as loadAreas,
  type CircleEntry,
  type LifeArea,
} from '../../services/lifeAreaService';
import { checkUser } from '../../services/userService';

/** The backend keeps every team with at least one administrator. */
export const LAST_ADMIN_TEXT = 'El equipo necesita al menos un administrador.';

/**
 * An Error is logged by its message, anything else that was thrown as it is.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : error);

export interface AdminAction {
  /**
   * The member object as it was when the action opened; a reload replaces the list but not this
   * one.
   */
  member: Member;
  mode: AdminMode;
}

/** The administration screen's lists, its member changes and the statistics of one member. */
export function useTeamAdmin(code: string, prospecting: unknown) {
  const [members, setMembers] = useState<Member[]>([]);
  const [areas, setAreas] = useState<LifeArea[]>([]);
  const [isProspecting, setIsProspecting] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [action, setAction] = useState<AdminAction | null>(null);
  // A ref rather than state, so a second confirmation before the next render already finds it set.
  const isChanging = useRef(false);
  const [statsMember, setStatsMember] = useState<Member | null>(null);
  const [memberProspecting, setMemberProspecting] = useState<unknown>(null);
  const [circle, setCircle] = useState<CircleEntry[]>([]);
  // Each opening of the statistics gets its own number; an answer for an older one is dropped.
  const statsRequest = useRef(0);

  const reload = useCallback(() => {
    setIsLoading(true);
    // Each request settles once, on success or failure, so the count runs 2, 1, 0 and loading ends
    // with the slower one.
    let pending = 2;
    const settle = () => {
      pending -= 1;
      if (pending === 0) setIsLoading(false);
    };
    loadAreas()
      .then(setAreas, (error: unknown) => debugLog('team admin: areas failed', reason(error)))
      .finally(settle);
    loadMembers(code)
      .then(
        (list) => {
          setMembers(list);
          // Only true itself counts, and only once the members are in; a value such as 1 or 'true'
          // gives false.
          setIsProspecting(prospecting === true);
        },
        (error: unknown) => debugLog('team admin: members failed', reason(error)),
      )
      .finally(settle);
  }, [code, prospecting]);

  const closeAction = useCallback(() => setAction(null), []);

  // Takes a function rather than a promise, so that a change ignored because another is running
  // never sends its request.
  const change = useCallback(
    (send: () => Promise<unknown>) => {
      if (isChanging.current) return;
      isChanging.current = true;
      send().then(
        () => {
          isChanging.current = false;
          setAction(null);
          reload();
        },
        (error: unknown) => {
          isChanging.current = false;
          setAction(null);
          debugLog('team admin: change failed', reason(error));
          if (error instanceof ServiceError && error.status === 409) {
            showAlert('Error', LAST_ADMIN_TEXT, [{ text: 'OK' }]);
          }
        },
      );
    },
    [reload],
  );

  const confirmFirst = useCallback(() => {
    if (action) change(() => updateUser(code, answeredMember(action.member, action.mode)));
  }, [action, change, code]);

  // The same call serves both modes: it removes a member or turns down a request.
  const confirmSecond = useCallback(() => {
    if (action) change(() => removeUser(code, action.member.userId));
  }, [action, change, code]);

  const openStats = useCallback((member: Member) => {
    const request = ++statsRequest.current;
    const isCurrent = () => request === statsRequest.current;
    setStatsMember(member);
    getProspecting(member.userId).then(
      (list) => isCurrent() && setMemberProspecting(list),
      (error: unknown) => debugLog('team admin: prospecting failed', reason(error)),
    );
    checkUser(member.userId).then(
      (metadata) => isCurrent() && setCircle(memberCircle<CircleEntry>(metadata)),
      (error: unknown) => debugLog('team admin: metadata failed', reason(error)),
    );
  }, []);

  const closeStats = useCallback(() => {
    // Counting up here makes answers still on their way outdated; otherwise they would refill the
    // state cleared below and show up under the next member opened.
    statsRequest.current += 1;
    setStatsMember(null);
    setMemberProspecting(null);
    setCircle([]);
  }, []);

  return {
    members,
    areas,
    isProspecting,
    isLoading,
    reload,
    action,
    openAction: setAction,
    closeAction,
    confirmFirst,
    confirmSecond,
    statsMember,
    memberProspecting,
    circle,
    openStats,
    closeStats,
  };
}
