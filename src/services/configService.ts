/*
 * Loads the app configuration; an answer that does not fit AppConfig rejects.
 */
import { AppConfig } from '../wire/users';
import { Api, doServices } from './api';

export type { AppConfig };

export function getConfig(): Promise<AppConfig> {
  return doServices(Api.config, { method: 'GET', answer: AppConfig });
}
