import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { showAlert } from '../../components/alert';
import { type AdminMode, answeredMember, memberCircle } from '../../lib/teamAdmin';
import { debugLog } from '../../platform/log';
import { ServiceError } from '../../services/api';
import {
  getProspecting,
  type Member,
  removeUser,
  updateUser,
} from '../../services/communityService';
import { communityKeys } from '../../services/communityQueries';
import { teamMembers } from '../../services/openingRequests';
import { areasQuery } from '../../services/lifeAreaQueries';
import type { CircleEntry } from '../../services/lifeAreaService';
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

/** What completing a swipe of the action panel sends. */
type Change = { kind: 'first' | 'second' } & AdminAction;

/** The administration screen's lists, its member changes and the statistics of one member. */
export function useTeamAdmin(code: string, prospecting: unknown) {
  const members = useQuery({
    queryKey: communityKeys.members(code),
    // The list may be on its way already, asked for by the tap that opened the screen.
    queryFn: () => teamMembers.take(code),
  });
  const areas = useQuery(areasQuery);
  const [action, setAction] = useState<AdminAction | null>(null);
  const [statsMember, setStatsMember] = useState<Member | null>(null);
  const statsUserId = statsMember?.userId ?? '';

  // What the panel shows is dropped with it: a member opened again is read again.
  const figures = useQuery({
    queryKey: [...communityKeys.memberStats(statsUserId), 'prospecting'],
    queryFn: () => getProspecting(statsUserId),
    enabled: statsMember !== null,
    gcTime: 0,
  });
  const circle = useQuery({
    queryKey: [...communityKeys.memberStats(statsUserId), 'circle'],
    queryFn: () => checkUser(statsUserId).then((metadata) => memberCircle<CircleEntry>(metadata)),
    enabled: statsMember !== null,
    gcTime: 0,
  });

  const reload = () => {
    void areas.refetch();
    void members.refetch();
  };

  // Either way the panel closes; a change refused for the last administrator is said.
  const change = useMutation({
    mutationFn: ({ kind, member, mode }: Change) =>
      kind === 'first'
        ? updateUser(code, answeredMember(member, mode))
        : removeUser(code, member.userId),
    onSuccess: reload,
    onError: (error) => {
      debugLog('team admin: change failed', reason(error));
      if (error instanceof ServiceError && error.status === 409) {
        showAlert('Error', LAST_ADMIN_TEXT, [{ text: 'OK' }]);
      }
    },
    onSettled: () => setAction(null),
  });

  const confirm = (kind: Change['kind']) => {
    if (action && !change.isPending) change.mutate({ kind, ...action });
  };

  return {
    members,
    areas: areas.data ?? [],
    // Taken from the route once the member list has come.
    isProspecting: members.data !== undefined && prospecting === true,
    isLoading: members.isFetching || areas.isFetching,
    reload,
    action,
    openAction: setAction,
    closeAction: () => setAction(null),
    confirmFirst: () => confirm('first'),
    confirmSecond: () => confirm('second'),
    statsMember,
    memberProspecting: figures.data,
    circle: circle.data ?? [],
    openStats: setStatsMember,
    closeStats: () => setStatsMember(null),
  };
}
