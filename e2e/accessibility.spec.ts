import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  createEmulatorUser,
  cardTitled,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  test,
} from './harness';
import { answerQuestions, newAccountOnTestIndex, openQuestionnaire } from './journeys';

// An axe walk over every screen, each checked once it has drawn its content.

const SLOW = { timeout: 30_000 };
const ANA = { email: 'ana@sendaro.test', password: 'demo-sendaro' };
const MIDDAY = new Date('2026-06-10T12:00:00-06:00');
const EVENING = new Date('2026-03-10T21:00:00-06:00');

test.use({ timezoneId: 'America/Mexico_City' });

const screen = (page: Page, testId: string) => onTop(page.getByTestId(testId));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));
const goBack = (page: Page) => button(page, 'Atrás').click();

test.beforeEach(resetBackend);

test('the sign-in screens', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'login')).toBeVisible(SLOW);
  await expectAccessible(page, 'Login');

  await onTop(page.getByText('Términos y condiciones', { exact: true })).click();
  await expect(page.getByTestId('terms-sheet')).toBeVisible(SLOW);
  await expect(page.getByTestId('terms-sheet').getByText('Uso de la aplicación')).toBeVisible(SLOW);
  await expectAccessible(page, 'the terms sheet');
  await page.getByTestId('terms-sheet-close').click();

  await button(page, 'Entrar con email').click();
  await expect(onTop(page.locator('input'))).toBeVisible();
  await expectAccessible(page, 'LoginEmail');

  await onTop(page.locator('input')).fill(`nueva-${Date.now()}@example.com`);
  await button(page, 'Continuar').click();
  await expect(onTop(page.getByText('Vamos a crear una cuenta'))).toBeVisible(SLOW);
  await expectAccessible(page, 'CreateAccount');
});

test('the password screen', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Entrar con email').click(SLOW);
  await onTop(page.locator('input')).fill(ANA.email);
  await button(page, 'Continuar').click();
  await expect(onTop(page.locator('input[type="password"]'))).toBeVisible(SLOW);
  await expectAccessible(page, 'LoginPassword');
});

test('the assessment, its summary and the welcome steps', async ({ page }) => {
  test.setTimeout(240_000);
  await newAccountOnTestIndex(page, `walk-${Date.now()}@example.com`, 'clave-walk-1');
  await expectAccessible(page, 'TestIndex');

  await openQuestionnaire(page);
  await expectAccessible(page, 'the questionnaire');
  await answerQuestions(page, 1, (number) => (number % 2 ? 'Si' : 'No'));

  await expect(screen(page, 'summary')).toBeVisible(SLOW);
  await expect(button(page, 'Es tiempo de mejorar')).toBeVisible(SLOW);
  await expectAccessible(page, 'Summary');
  await button(page, 'Es tiempo de mejorar').click();

  await expect(onTop(page.getByText('Configuremos tu avatar'))).toBeVisible(SLOW);
  await expectAccessible(page, 'the avatar step');
  await button(page, 'Continuar').click();

  await expect(onTop(page.getByText('Terminemos de configurar tu perfil'))).toBeVisible();
  await expectAccessible(page, 'the profile step');
  for (const [label, value] of [
    ['Nombre', 'Nora'],
    ['Apellido', 'Paz'],
    ['Edad', '29'],
    ['Peso(KG)', '70'],
  ]) {
    await onTop(page.getByLabel(label, { exact: true })).fill(value);
  }
  await button(page, 'Continuar').click();

  await expect(onTop(page.locator('[data-testid^="goal-row-"]'))).toBeVisible(SLOW);
  await expectAccessible(page, 'the goals step');
  await button(page, 'Continuar').click();

  await expect(onTop(page.getByTestId('course-catalogue'))).toBeVisible(SLOW);
  await expect(onTop(page.getByTestId('course-catalogue').getByRole('button').first())).toBeVisible(
    SLOW,
  );
  await expectAccessible(page, 'the course step');
});

test('the video self-rating', async ({ page }) => {
  const account = { email: `walk-video-${Date.now()}@example.com`, password: 'clave-video-1' };
  await createEmulatorUser(account.email, account.password);
  await signInTestUser(page, account);
  await screen(page, 'way-self-assessment').getByText('Iniciar', { exact: true }).click(SLOW);
  await expect(onTop(page.getByTestId('rating-slider'))).toBeVisible(SLOW);
  await expectAccessible(page, 'TestVideo');
});

test('the signed-in screens of a team administrator', async ({ page }) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  const home = screen(page, 'home');
  await expect(home.getByText('Próximos eventos', { exact: true })).toBeVisible(SLOW);
  await expect(home.getByTestId('media-card').first()).toBeVisible(SLOW);
  await expectAccessible(page, 'Home');

  await home.getByTestId('avatar-badge').click();
  await expect(screen(page, 'profile')).toBeVisible(SLOW);
  await expectAccessible(page, 'Profile');
  await onTop(page.getByRole('tab', { name: 'Avatar' })).click();
  await expect(screen(page, 'profile').getByTestId('avatar-part-hair')).toBeVisible();
  await expectAccessible(page, 'the avatar editor');
  await goBack(page);

  await screen(page, 'home')
    .getByText('Próximos eventos', { exact: true })
    .locator('..')
    .getByTestId('media-card')
    .first()
    .click();
  await expect(screen(page, 'event-screen').getByText('Fecha y Hora')).toBeVisible(SLOW);
  await expectAccessible(page, 'Event');
  await goBack(page);

  await onTop(page.getByTestId('tab-Courses')).click(SLOW);
  await expect(cardTitled(page, 'Ahorro inteligente')).toBeVisible(SLOW);
  await expectAccessible(page, 'Courses');
  await cardTitled(page, 'Ahorro inteligente').click();
  await expect(screen(page, 'course-screen').getByText('Ahorro inteligente')).toBeVisible(SLOW);
  await expectAccessible(page, 'Course');
  await onTop(page.getByRole('tab', { name: 'Contenido' })).click();
  await expectAccessible(page, 'Course, its content');
  await goBack(page);

  await onTop(page.getByTestId('tab-Activities')).click(SLOW);
  await expect(onTop(page.getByText('Cumple tus metas', { exact: true }))).toBeVisible(SLOW);
  await expectAccessible(page, 'Activities');
  await cardTitled(page, 'Modifica tus metas').click();
  await expect(screen(page, 'goal-row-0')).toBeVisible(SLOW);
  await expectAccessible(page, 'Goals');
  await onTop(page.getByTestId('goals-add-another')).click();
  await expect(onTop(page.getByTestId('goal-sheet-picker'))).toBeVisible();
  await expectAccessible(page, 'the goal sheet');
});

test('the community screens of a team administrator', async ({ page }) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  const hub = screen(page, 'community');
  await hub.getByRole('tab', { name: 'EQUIPO1', exact: true }).click(SLOW);
  await expect(hub.getByTestId('media-card').first()).toBeVisible(SLOW);
  await expectAccessible(page, 'Community');

  await hub.getByTestId('media-card').first().click();
  await expect(screen(page, 'notice-screen')).toBeVisible(SLOW);
  await expectAccessible(page, 'Notice');
  await goBack(page);

  await hub.getByRole('button', { name: 'Publicar aviso', exact: true }).click();
  await expect(onTop(page.getByRole('textbox', { name: 'Titulo' }))).toBeVisible(SLOW);
  await expectAccessible(page, 'PublishCommunity');
  await goBack(page);

  await hub.getByRole('button', { name: 'Comunidad', exact: true }).click();
  await expect(screen(page, 'edit-community').getByText('Administra tu equipo')).toBeVisible(SLOW);
  await expectAccessible(page, 'EditCommunity');
  await goBack(page);

  await hub.getByRole('button', { name: 'Room Chat', exact: true }).click();
  await expect(screen(page, 'chat-community').getByRole('textbox')).toBeVisible(SLOW);
  await expectAccessible(page, 'ChatCommunity');
});

test('the evening register', async ({ page }) => {
  await page.clock.install({ time: EVENING });
  await signInTestUser(page, ANA);
  await expect(screen(page, 'register')).toBeVisible(SLOW);
  await expectAccessible(page, 'ActivityRegister');
});

/** Texts of the page whose own box cuts them (an ellipsis, or a line clipped by its box). */
function cutTexts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#root [dir="auto"]'))
    .filter((element) => element.closest('[inert]') === null && element.getClientRects().length > 0)
    .filter((element) => element.scrollWidth > element.clientWidth + 1)
    .map((element) => element.textContent ?? '');
}

/** Half the phone's width and height: what a 200 % zoom leaves of a 390 × 844 window. */
const ZOOMED = { width: 195, height: 422 };

async function expectNothingCut(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  expect(await page.evaluate(cutTexts)).toEqual([]);
}

test('at 200 % zoom no text of Home, its tab bar, the goal overview or the goals editor is cut', async ({
  page,
}) => {
  await page.clock.install({ time: MIDDAY });
  await page.setViewportSize(ZOOMED);
  await signInTestUser(page, ANA);
  await expect(screen(page, 'home').getByTestId('avatar-badge')).toBeVisible(SLOW);
  await expectNothingCut(page);

  await onTop(page.getByTestId('tab-Activities')).click(SLOW);
  await expect(onTop(page.getByText('Cumple tus metas', { exact: true }))).toBeVisible(SLOW);
  await expectNothingCut(page);

  await cardTitled(page, 'Modifica tus metas').click(SLOW);
  await expect(screen(page, 'goal-row-0')).toBeVisible(SLOW);
  await expectNothingCut(page);
});

test('at 200 % zoom no text of the questionnaire or the summary is cut', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize(ZOOMED);
  await newAccountOnTestIndex(page, `zoom-${Date.now()}@example.com`, 'clave-zoom-1');
  await openQuestionnaire(page);
  await expectNothingCut(page);

  await answerQuestions(page, 1, (number) => (number % 3 ? 'Si' : 'No'));
  await expect(screen(page, 'summary')).toBeVisible(SLOW);
  await expectNothingCut(page);
});
