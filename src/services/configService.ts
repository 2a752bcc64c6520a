import { Api, doServices } from './api';

/** The terms and conditions and the privacy policy, as HTML texts. */
export interface AppConfig {
  terminos: string;
  politicas: string;
}

export function getConfig(): Promise<AppConfig> {
  return doServices(Api.config, { method: 'GET' });
}
