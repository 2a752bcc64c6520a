import { useQuery } from '@tanstack/react-query';

import type { LoadedData } from '../../components/QueryView';
import { getConfig } from '../../services/configService';

export type TermsDocument = 'terminos' | 'politicas';

const CONFIG_KEY = ['config'] as const;

/** The terms and the privacy policy as HTML texts, loaded once the login screen shows. */
export function useTermsTexts(): (document: TermsDocument) => LoadedData<string> {
  const config = useQuery({ queryKey: CONFIG_KEY, queryFn: getConfig });
  return (document) => ({
    data: config.data?.[document],
    isError: config.isError,
    isFetching: config.isFetching,
    refetch: config.refetch,
  });
}
