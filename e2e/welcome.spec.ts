import type { Page } from '@playwright/test';

import {
  backendRecord,
  type EmulatorUser,
  expect,
  onTop,
  resetBackend,
  SLOW,
  test,
} from './harness';
import { answerQuestions, newAccountOnTestIndex, openQuestionnaire } from './journeys';

// The welcome steps of a new user in the web build, against the local backend: from the
// assessment's summary through the avatar, the profile, the goals and a first course to the tab
// screens.

const PASSWORD = 'clave-bienvenida-1';

const text = (page: Page, shown: string) => onTop(page.getByText(shown, { exact: true }));
const continueButton = (page: Page) =>
  onTop(page.getByRole('button', { name: 'Continuar', exact: true }));
const field = (page: Page, label: string) => onTop(page.getByLabel(label, { exact: true }));
const goalRows = (page: Page) =>
  page.locator('[data-testid^="goal-row-"]').filter({ visible: true });
const localItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);
// The page runs on its own clock (the harness starts it at noon).
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** A new account answers the questionnaire and goes on from its summary. */
async function reachWelcome(page: Page): Promise<EmulatorUser> {
  const user = await newAccountOnTestIndex(page, `bienvenida-${Date.now()}@example.com`, PASSWORD);
  await openQuestionnaire(page);
  await answerQuestions(page, 1, (number) => (number % 3 ? 'Si' : 'No'));
  await onTop(page.getByRole('button', { name: 'Es tiempo de mejorar' })).click(SLOW);
  return user;
}

test.beforeEach(resetBackend);

test('a new user goes through the four welcome steps to the tab screens', async ({ page }) => {
  test.setTimeout(180_000);
  const user = await reachWelcome(page);

  // The avatar
  await expect(text(page, 'Configuremos tu avatar')).toBeVisible(SLOW);
  await expect(text(page, 'Bienvenido')).toBeVisible();
  await onTop(page.getByTestId('avatar-part-hair')).click();
  await onTop(page.getByTestId('part-tile-3')).click();
  expect(await localItem(page, 'KeyAvatarUpdate')).toBe('true');
  await continueButton(page).click();

  // The profile: "Continuar" waits for the four fields.
  await expect(text(page, 'Terminemos de configurar tu perfil')).toBeVisible();
  await expect(field(page, 'Nombre')).toBeFocused();
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'Nombre').fill('Nora');
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'Apellido').fill('Paz');
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'Edad').fill('29');
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'Peso(KG)').fill('70,5');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  // The goals: every pre-designed goal is proposed.
  await expect(text(page, 'Ponte metas')).toBeVisible();
  await expect(goalRows(page).first()).toBeVisible(SLOW);
  const proposed = await goalRows(page).count();
  expect(proposed).toBeGreaterThan(1);
  // Going back shows the profile as it was typed.
  await onTop(page.getByTestId('screen-title-back')).click();
  await expect(field(page, 'Peso(KG)')).toHaveValue('70,5');
  await continueButton(page).click();
  await expect(goalRows(page)).toHaveCount(proposed, SLOW);

  // A written goal is refused while its text is empty.
  await onTop(page.getByRole('button', { name: 'Agregar una más' })).click();
  const sheet = onTop(page.getByTestId('goal-sheet'));
  await sheet.getByRole('tab', { name: 'Personalizadas' }).click();
  await sheet.getByRole('button', { name: 'Listo' }).click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Tu meta no debe de estar vacia.');
  await alert.getByText('OK', { exact: true }).click();

  // A pre-designed goal is added.
  await sheet.getByRole('tab', { name: 'Prediseñadas' }).click();
  const picker = sheet.getByTestId('goal-sheet-picker');
  const picked = (await picker.locator('option').nth(1).textContent()) ?? '';
  await picker.selectOption({ index: 1 });
  await sheet.getByRole('button', { name: 'Listo' }).click();
  await expect(goalRows(page)).toHaveCount(proposed + 1);
  await continueButton(page).click();

  // A first course
  await expect(text(page, 'Inscribete a un curso')).toBeVisible(SLOW);
  await expect(onTop(page.getByTestId('course-catalogue'))).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Todos', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  const finishedAt = await pageNow(page);
  await continueButton(page).click();

  // The tab screens, with today's activity dated so that the evening register waits a day.
  await expect(page.getByTestId('tab-Home')).toBeVisible(SLOW);
  await expect(page.getByText('Configuremos tu avatar', { exact: true })).toHaveCount(0);
  const lastActivity = Date.parse((await localItem(page, 'KeyLastActivityRegister')) ?? '');
  expect(lastActivity).toBeGreaterThanOrEqual(finishedAt);
  expect(lastActivity).toBeLessThanOrEqual(await pageNow(page));

  // Home sends the avatar and the profile on its first show: the backend ends up holding them,
  // the numbers read out of the typed texts, with the goals of the goals step.
  await expect.poll(async () => (await backendRecord(user)).avatar ?? null, SLOW).not.toBeNull();
  const record = await backendRecord(user);
  expect(record).toMatchObject({ name: 'Nora', lastName: 'Paz', age: 29, weight: 70.5 });
  expect(record.avatar.hair.id).toBe(3);
  expect(typeof record.avatar.lastUpdated).toBe('string');
  expect(record.goals).toHaveLength(proposed + 1);
  expect(record.goals.at(-1)).toMatchObject({ goal: picked, progress: 100 });
  // Saved once: a later show of Home has nothing left to send.
  await expect.poll(() => localItem(page, 'KeyAvatarUpdate')).toBe('false');
});
