import { queryOptions } from '@tanstack/react-query';

import { myCommunities } from './communityService';

/** The query keys of the evening register. */
export const activityKeys = {
  /** The user's teams, asked for whether one tracks the day's figures. */
  teams: ['activityRegister', 'teams'] as const,
};

export const registerTeamsQuery = queryOptions({
  queryKey: activityKeys.teams,
  queryFn: () => myCommunities(),
});
