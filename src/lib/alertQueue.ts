// The alerts waiting to be answered, oldest first. showAlert adds to it on every platform; the
// AlertHost of the platform shows the oldest one and takes it off when one of its buttons is
// pressed, so alerts appear one at a time in the order they were raised.
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let nextId = 1;
let pending: PendingAlert[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/**
 * The app's one way to show an alert: a modal with a title, a message and its buttons (one "OK"
 * when none are given), closed only by its buttons. Alerts raised while one is showing wait their
 * turn. The function returned takes the alert away unanswered, for an alert that a timer
 * answers; a phone's system alert already shown stays until it is tapped.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): () => void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const alert = { id: nextId++, title, message, buttons: shown };
  pending = [...pending, alert];
  notify();
  return () => {
    if (!pending.includes(alert)) return;
    pending = pending.filter((entry) => entry !== alert);
    notify();
  };
}

export function currentAlert(): PendingAlert | undefined {
  return pending[0];
}

/** Takes `alert` off the queue; false when it was no longer showing (a second tap). */
export function closeAlert(alert: PendingAlert): boolean {
  if (pending[0]?.id !== alert.id) return false;
  pending = pending.slice(1);
  notify();
  return true;
}

/** Closes `alert` and then runs the pressed button's action (which may raise the next alert). */
export function answerAlert(alert: PendingAlert, button: AlertButton): void {
  if (closeAlert(alert)) button.onPress?.();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every waiting alert without running any action (tests start from a clean queue). */
export function clearAlerts(): void {
  pending = [];
  notify();
}
