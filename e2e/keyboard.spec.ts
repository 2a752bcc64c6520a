/*
 * Walks four screens with `page.keyboard` and checks which element holds the focus after each
 * step. Each test starts on a reset backend. In the first three, account creation, sign-in or
 * clicks bring the screen up before the keys take over; the login test needs no account. `tabTo`
 * is the shared way to a control: it moves along the real tab order, so a control that cannot be
 * reached by Tab fails the test. From there Enter, the arrows or Delete act on whatever is
 * focused, which is why every key press must follow a proven focus.
 */
import type { Locator, Page } from '@playwright/test';

import {
  cardTitled,
  createEmulatorUser,
  demoUser,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';
import {
  answerButton,
  newAccountOnTestIndex,
  openQuestionnaire,
  questionnaireCounter,
  QUESTION_COUNT,
} from './journeys';

// Journeys made with the keyboard alone: Tab to reach a control, Enter, the arrows, Home, End and
// Delete to use it; and the focus never falls back to the top of the page.

const ANA = demoUser('ana');

/**
 * The locator is looked up again on each retry, so it follows the focus as it moves. When no
 * element is focused it matches nothing, which makes a text check on it fail.
 */
const focused = (page: Page) => page.locator(':focus');

/** Presses Tab until the control has the focus; fails if it is not among the next stops. */
async function tabTo(page: Page, control: Locator, stops = 40): Promise<void> {
  // The check comes before the press, so a control that already has the focus costs no Tab and is
  // not stepped past.
  for (let stop = 0; stop < stops; stop++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Judges the stop reached by the last press, which the loop itself no longer looks at, and gives
  // a readable failure.
  await expect(control).toBeFocused();
}

test.beforeEach(resetBackend);

test('the questionnaire: each answer moves the focus to the next question, one Tab from its answers', async ({
  page,
}) => {
  await newAccountOnTestIndex(page, `teclado-${Date.now()}@example.com`, 'clave-teclado-1');
  await openQuestionnaire(page);

  await tabTo(page, answerButton(page, 'Si'));
  await page.keyboard.press('Enter');
  // Question 1 was answered above, so the passes see the counter at 2, 3 and 4. Each one answers
  // "No", and the last answer leads to the 5 checked after the loop.
  for (let number = 2; number <= 4; number++) {
    // Waiting for the counter comes first: until it changes, the focus checks below could still be
    // reading the previous question.
    await expect(questionnaireCounter(page)).toHaveText(`${number}/${QUESTION_COUNT}`, SLOW);
    // The new question holds the focus, not the page.
    await expect(focused(page)).not.toHaveRole('button');
    // Needs a focused element with some text, so a focus lost to the page body fails here.
    await expect(focused(page)).toHaveText(/\S/);
    await page.keyboard.press('Tab');
    await expect(answerButton(page, 'No')).toBeFocused();
    await page.keyboard.press('Enter');
  }
  await expect(questionnaireCounter(page)).toHaveText(`5/${QUESTION_COUNT}`, SLOW);
});

test('the video rating: the slider takes the focus and answers the arrows, Page keys, Home and End', async ({
  page,
}) => {
  const account = { email: `teclado-video-${Date.now()}@example.com`, password: 'clave-video-1' };
  await createEmulatorUser(account.email, account.password);
  await signInTestUser(page, account);
  await onTop(page.getByTestId('way-self-assessment'))
    .getByText('Iniciar', { exact: true })
    .click(SLOW);

  const slider = onTop(page.getByRole('slider', { name: '¿Qué porcentaje te asignas?' }));
  // The starting value matters: the expected values further down are counted from 50.
  await expect(slider).toHaveAttribute('aria-valuenow', '50', SLOW);
  await tabTo(page, slider);
  const expectValue = async (value: number) => {
    await expect(slider).toHaveAttribute('aria-valuenow', String(value));
    await expect(onTop(page.getByText(`${value}%`, { exact: true }))).toBeVisible();
  };
  // Arrows move by 1 and the Page keys by 10: 50, 51, 52, 51, then 41. End jumps to 100, where one
  // more ArrowRight must stay at 100 rather than reach 101. Home gives 0 and PageUp 10.
  for (const [key, value] of [
    ['ArrowRight', 51],
    ['ArrowUp', 52],
    ['ArrowLeft', 51],
    ['PageDown', 41],
    ['End', 100],
    ['ArrowRight', 100],
    ['Home', 0],
    ['PageUp', 10],
  ] as const) {
    await page.keyboard.press(key);
    await expectValue(value);
  }

  await tabTo(page, onTop(page.getByRole('button', { name: 'Continuar' })));
  await page.keyboard.press('Enter');
  await expect(onTop(page.getByText('2/10', { exact: true }))).toBeVisible(SLOW);
  // The next area's title takes the focus.
  await expect(focused(page)).toHaveText('Relación de pareja');
});

test('the goals editor: a goal row takes the focus and its delete is reached without a swipe', async ({
  page,
}) => {
  await signInTestUser(page, ANA);
  await onTop(page.getByTestId('tab-Activities')).click(SLOW);
  await cardTitled(page, 'Modifica tus metas').click(SLOW);
  const goal = (text: string) => onTop(page.getByText(text, { exact: true }));
  await expect(goal('Ir al gimnasio')).toBeVisible(SLOW);

  // The Delete key on a focused row.
  const gymRow = onTop(page.getByTestId('goal-row-2')).locator('[tabindex="0"]', {
    hasText: 'Ir al gimnasio',
  });
  await tabTo(page, gymRow);
  await page.keyboard.press('Delete');
  await expect(goal('Ir al gimnasio')).toHaveCount(0);

  // Tab from a row reaches its delete button, which slides into view.
  const deleteButton = onTop(page.getByTestId('goal-row-0')).getByRole('button', {
    name: 'Eliminar',
  });
  await tabTo(page, deleteButton);
  // An element can have the focus while it lies outside the visible area, so the focus alone would
  // not show that the button slid in.
  await expect(deleteButton).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(goal('Cenar en familia sin pantallas')).toHaveCount(0);
});

test('the login: its terms and privacy links, and a link inside the privacy text, open with Enter', async ({
  page,
}) => {
  // Records what the page would open in another window, instead of opening it.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it must be registered before `goto`.
    // The array hangs on `window` because the test reads it later in a separate `evaluate`.
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible(SLOW);
  const sheet = page.getByTestId('terms-sheet');
  const link = (name: string) => page.getByRole('link', { name, exact: true });

  const terms = link('Términos y condiciones');
  await tabTo(page, terms);
  // The focus must also be visible: a solid outline marks the focused link.
  await expect(terms).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'Uso de la aplicación' })).toBeVisible(SLOW);
  await tabTo(page, sheet.getByRole('button', { name: 'Cerrar' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();

  await tabTo(page, link('Políticas de privacidad'));
  await page.keyboard.press('Enter');
  const address = sheet.getByRole('link', { name: 'privacidad@example.com' });
  await tabTo(page, address);
  await expect(address).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  // Comparing the whole list proves that the mail link opened once, and that the two links before
  // it showed the sheet without calling `window.open`.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'mailto:privacidad@example.com',
  ]);
});
