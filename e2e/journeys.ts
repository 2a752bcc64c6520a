import type { Page } from '@playwright/test';

import { createEmulatorUser, type EmulatorUser, expect, onTop, signInTestUser } from './harness';

// Steps several browser tests take on their way to what they check: a new account on the
// assessment's start screen and the 45-question questionnaire.

export const QUESTION_COUNT = 45;
const SLOW = { timeout: 30_000 };

export const questionnaireCounter = (page: Page) =>
  onTop(page.getByTestId('questionnaire-counter'));
export const answerButton = (page: Page, label: Answer) =>
  onTop(page.getByRole('button', { name: label, exact: true }));

type Answer = 'Si' | 'No';

/** Creates an account in the emulator and signs it in; a new account lands on TestIndex. */
export async function newAccountOnTestIndex(
  page: Page,
  email: string,
  password: string,
): Promise<EmulatorUser> {
  const user = await createEmulatorUser(email, password);
  await signInTestUser(page, { email, password });
  await expect(onTop(page.getByTestId('test-index'))).toBeVisible(SLOW);
  return user;
}

export async function openQuestionnaire(page: Page): Promise<void> {
  await onTop(page.getByTestId('way-questionnaire'))
    .getByRole('button', { name: 'Iniciar' })
    .click();
  await expect(questionnaireCounter(page)).toHaveText(`1/${QUESTION_COUNT}`, SLOW);
}

/** Answers from question `from` to the last, each once its number shows. */
export async function answerQuestions(
  page: Page,
  from: number,
  answerOf: (number: number) => Answer,
): Promise<void> {
  for (let number = from; number <= QUESTION_COUNT; number++) {
    await expect(questionnaireCounter(page)).toHaveText(`${number}/${QUESTION_COUNT}`, SLOW);
    await answerButton(page, answerOf(number)).click();
  }
}
