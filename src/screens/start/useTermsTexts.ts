import { useEffect, useState } from 'react';

import * as ConfigService from '../../services/configService';

export type TermsDocument = 'terminos' | 'politicas';

function htmlText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The terms and the privacy policy as HTML texts; each stays null until (and unless) the
 * backend serves it. */
export function useTermsTexts(): Record<TermsDocument, string | null> {
  const [texts, setTexts] = useState<Record<TermsDocument, string | null>>({
    terminos: null,
    politicas: null,
  });
  useEffect(() => {
    let isCurrent = true;
    ConfigService.getConfig().then(
      (config) => {
        if (!isCurrent) return;
        setTexts({ terminos: htmlText(config?.terminos), politicas: htmlText(config?.politicas) });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return texts;
}
