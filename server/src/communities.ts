import { localDateText } from './timestamps';

/**
 * A notice is listed through its due date, by one calendar: the backend's own date (its local
 * time zone). A publisher and a reader in other zones both see it until that day has ended here.
 */
export function isNoticeCurrent(dueDate: string, now: Date): boolean {
  return dueDate >= localDateText(now);
}
