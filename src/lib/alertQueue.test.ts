/*
 * Checks that the function showAlert returns removes its own alert and no other, whether that
 * alert is showing, already taken away or already answered.
 */
import { answerAlert, clearAlerts, currentAlert, showAlert } from './alertQueue';

// The queue is module state, so an alert left over would show first in a later test.
afterEach(clearAlerts);

test('an alert taken away unanswered lets the next one show, and never takes another', () => {
  const takeFirstAway = showAlert('Primera');
  const takeSecondAway = showAlert('Segunda');
  showAlert('Tercera');

  takeFirstAway();
  expect(currentAlert()?.title).toBe('Segunda');
  takeFirstAway();
  expect(currentAlert()?.title).toBe('Segunda');

  const second = currentAlert()!;
  answerAlert(second, second.buttons[0]);
  takeSecondAway();
  expect(currentAlert()?.title).toBe('Tercera');
});
