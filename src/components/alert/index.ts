import { type AlertButton, enqueueAlert } from '../../lib/alertQueue';

export type { AlertButton } from '../../lib/alertQueue';
export { AlertHost } from './AlertHost';
export { AlertModal } from './AlertModal';

/**
 * The app's one way to show an alert: a modal with a title, a message and its buttons (one "OK"
 * when none are given), closed only by its buttons. Alerts raised while one is showing wait their
 * turn.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
