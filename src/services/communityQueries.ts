import { queryOptions } from '@tanstack/react-query';

import { myCommunities } from './communityService';

/** The query keys of the community screens, so that one screen can refresh another's data. */
export const communityKeys = {
  all: ['communities'] as const,
  mine: ['communities', 'mine'] as const,
  team: (code: string) => ['communities', 'team', code] as const,
  members: (code: string) => [...communityKeys.team(code), 'members'] as const,
  chat: (code: string) => [...communityKeys.team(code), 'chat'] as const,
  memberStats: (userId: string) => ['communities', 'member', userId] as const,
};

/** The user's teams: the hub lists them, the evening register asks whether one tracks figures. */
export const myTeamsQuery = queryOptions({
  queryKey: communityKeys.mine,
  queryFn: () => myCommunities(),
});
