/*
 * Signs up a fresh account for each test, so no earlier score or answer can affect the result. The
 * tests then follow the questionnaire through the app and check both sides of it: the counter and
 * summary on screen, and the account's record in the backend. Two tests put a route handler in
 * front of the backend that spoils the first request and lets later ones through, which exercises
 * the retry paths. Those handlers have to be in place before the step that sends the request.
 */
import type { Page } from '@playwright/test';

import {
  allowConsoleError,
  backendRecord,
  type EmulatorUser,
  expect,
  onTop,
  resetBackend,
  SLOW,
  test,
} from './harness';
import {
  answerButton,
  answerQuestions,
  newAccountOnTestIndex,
  openQuestionnaire,
  QUESTION_COUNT,
  questionnaireCounter,
} from './journeys';

// The questionnaire in the web build against the local backend and the auth emulator: a new
// account answers the 45 questions and its scores reach the backend.

const PASSWORD = 'clave-cuestionario-1';
const UPLOAD = '**/api/users/metadata/uploadScore/**';

/**
 * Two addresses made in the same millisecond would share the `Date.now()` part; the counter still
 * keeps them apart.
 */
let serial = 0;
const uniqueEmail = () => `cuestionario-${Date.now()}-${++serial}@example.com`;

/**
 * The summary is awaited before the two absence checks, because a count of 0 would also pass on a
 * page that has drawn nothing yet. The backend record is read once, without retrying.
 */
async function expectAllHealthy(page: Page, user: EmulatorUser): Promise<void> {
  await expect(onTop(page.getByTestId('summary'))).toBeVisible(SLOW);
  await expect(onTop(page.getByText('Áreas que tienes sanas', { exact: true }))).toBeVisible();
  await expect(page.getByText('Áreas que tienes algo olvidadas')).toHaveCount(0);
  await expect(page.getByText('Áreas que necesitan tu atención')).toHaveCount(0);

  const record = await backendRecord(user);
  expect(record.scoreType).toBe('answers');
  expect(record.circle).toHaveLength(10);
  // The length check above matters here: with an empty circle this loop would check nothing and
  // pass.
  for (const entry of record.circle) expect(entry.currentValue).toBe(100);
}

test.beforeEach(resetBackend);

test('a new account answers every question "Si": all areas healthy, stored as answers', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const user = await newAccountOnTestIndex(page, uniqueEmail(), PASSWORD);
  await openQuestionnaire(page);
  await answerQuestions(page, 1, () => 'Si');

  await expectAllHealthy(page, user);
  await onTop(page.getByRole('button', { name: 'Es tiempo de mejorar' })).click();
  await expect(onTop(page.locator('[data-testid^="welcome-step-"]'))).toBeVisible(SLOW);
});

test('back from question 5 shows 4, answering again 5, and a double click moves once', async ({
  page,
}) => {
  await newAccountOnTestIndex(page, uniqueEmail(), PASSWORD);
  await openQuestionnaire(page);

  await answerButton(page, 'Si').dblclick();
  await expect(questionnaireCounter(page)).toHaveText(`2/${QUESTION_COUNT}`);
  // Long enough for a second move to have shown, had the double click counted twice.
  await page.waitForTimeout(1500);
  // The first check passes as soon as the counter reads 2, even if a second move were still to
  // come, so it is repeated after the pause.
  await expect(questionnaireCounter(page)).toHaveText(`2/${QUESTION_COUNT}`);

  // Starts on question 2 and ends on 5: after the answer to 4 the counter must read 5. Waiting for
  // the counter each time keeps the next click from landing on the previous question.
  for (let number = 2; number <= 4; number++) {
    await answerButton(page, 'No').click();
    await expect(questionnaireCounter(page)).toHaveText(`${number + 1}/${QUESTION_COUNT}`);
  }
  await onTop(page.getByRole('button', { name: 'Atrás' })).click();
  await expect(questionnaireCounter(page)).toHaveText(`4/${QUESTION_COUNT}`);
  await answerButton(page, 'Si').click();
  await expect(questionnaireCounter(page)).toHaveText(`5/${QUESTION_COUNT}`);
});

test("TestIndex's back arrow signs an unassessed user out to Login", async ({ page }) => {
  await newAccountOnTestIndex(page, uniqueEmail(), PASSWORD);
  await onTop(page.getByRole('button', { name: 'Atrás' })).click();
  await expect(onTop(page.getByText('Entrar como invitado', { exact: true }))).toBeVisible(SLOW);

  // Signed out for good: a reload stays on Login.
  await page.reload();
  await expect(onTop(page.getByText('Entrar como invitado', { exact: true }))).toBeVisible(SLOW);
});

test('a failed upload shows the alert, keeps the answers, and the same answer sends again', async ({
  page,
}) => {
  test.setTimeout(150_000);
  allowConsoleError(page, /status of 500/);
  const user = await newAccountOnTestIndex(page, uniqueEmail(), PASSWORD);
  let uploads = 0;
  // Only the first upload is answered with 500 and never reaches the backend; the second goes
  // through. The count also shows at the end that one new answer sent exactly one more upload.
  await page.route(UPLOAD, async (route) => {
    uploads += 1;
    if (uploads === 1) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await openQuestionnaire(page);
  await answerQuestions(page, 1, () => 'Si');

  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible(SLOW);
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert).toContainText('Error inesperado.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(questionnaireCounter(page)).toHaveText(`${QUESTION_COUNT}/${QUESTION_COUNT}`);
  // The backend has stored no score yet, so the healthy result checked below can only come from
  // the second upload.
  expect((await backendRecord(user)).scoreType).toBeUndefined();

  await answerButton(page, 'Si').click();
  await expectAllHealthy(page, user);
  expect(uploads).toBe(2);
});

test('a question list that arrives malformed shows the failure card; "Reintentar" loads it', async ({
  page,
}) => {
  await newAccountOnTestIndex(page, uniqueEmail(), PASSWORD);
  let served = 0;
  await page.route('**/api/quizes**', async (route) => {
    served += 1;
    // Status 200 with JSON cut off in the middle: the request itself succeeds and only reading its
    // body fails.
    if (served === 1) await route.fulfill({ status: 200, body: '[{"question": 7' });
    else await route.continue();
  });
  await onTop(page.getByTestId('way-questionnaire'))
    .getByRole('button', { name: 'Iniciar' })
    .click();

  await expect(onTop(page.getByText('No pudimos cargar esta información.'))).toBeVisible(SLOW);
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  await onTop(page.getByRole('button', { name: 'Reintentar' })).click();
  await expect(questionnaireCounter(page)).toHaveText(`1/${QUESTION_COUNT}`, SLOW);
  expect(served).toBe(2);
});
