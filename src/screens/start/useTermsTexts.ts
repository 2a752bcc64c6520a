import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { LoadedData } from '../../components/QueryView';
import { getConfig } from '../../services/configService';

export type TermsDocument = 'terminos' | 'politicas';

const textsQuery = { queryKey: ['config'] as const, queryFn: getConfig };

/** Asks for the terms and the privacy policy once the login screen has mounted. */
export function useTermsTextsRequest(): void {
  const client = useQueryClient();
  useEffect(() => {
    // In the next task: the navigation that mounts the screen is drawn in one task, which the
    // request's set-up would lengthen. A failure shows in the sheet, which reads this same query.
    const timer = setTimeout(() => client.fetchQuery(textsQuery).catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [client]);
}

/**
 * The texts that request brought, as HTML. The sheet that reads them is drawn a little later and
 * does not ask again; its retry does.
 */
export function useTermsTexts(): (document: TermsDocument) => LoadedData<string> {
  const config = useQuery({ ...textsQuery, staleTime: Infinity, retryOnMount: false });
  return (document) => ({
    data: config.data?.[document],
    isError: config.isError,
    isFetching: config.isFetching,
    refetch: config.refetch,
  });
}
