/*
 * Drives the app through longer sequences of screens so that several tests can share them. A walk
 * signs in by itself, then repeats one pattern: act, wait until something typical of the next
 * screen is visible, and call the check it was given. All progress lives in the page, so the steps
 * depend on their order, and a screen opened from another is left again before the walk goes on
 * from there. The walks lean on texts and titles of the seed, so the backend must hold it when
 * they start.
 */
import type { Page } from '@playwright/test';

import {
  cardTitled,
  createEmulatorUser,
  demoUser,
  type EmulatorUser,
  expect,
  onTop,
  signInTestUser,
  SLOW,
} from './harness';

// Steps several browser tests take on their way to what they check: a new account on the
// assessment's start screen, the 45-question questionnaire, and walks over the signed-in screens
// that hand each screen, once drawn, to the test's own check.

export const QUESTION_COUNT = 45;

/**
 * Reads "number/total", for example "7/45"; the functions below use it to know which question is
 * showing.
 */
export const questionnaireCounter = (page: Page) =>
  onTop(page.getByTestId('questionnaire-counter'));
export const answerButton = (page: Page, label: Answer) =>
  onTop(page.getByRole('button', { name: label, exact: true }));

/**
 * These are the buttons' exact names, matched letter for letter, so "Si" stays without an accent
 * here as long as the button does.
 */
type Answer = 'Si' | 'No';

/** Creates an account in the emulator and signs it in; a new account lands on TestIndex. */
export async function newAccountOnTestIndex(
  page: Page,
  email: string,
  password: string,
): Promise<EmulatorUser> {
  // The account must exist before the app can sign it in, and the e-mail must be unused, since the
  // emulator refuses a second account for it. The returned user carries an ID token, so a test can
  // query the backend with it without another sign-in.
  const user = await createEmulatorUser(email, password);
  await signInTestUser(page, { email, password });
  await expect(onTop(page.getByTestId('test-index'))).toBeVisible(SLOW);
  return user;
}

/**
 * Expects the assessment's start screen on top. It returns only once question 1 shows, so
 * `answerQuestions` can follow directly.
 */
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
  // `from` must be the question now on screen, or the first wait times out. Starting at 44 answers
  // 44 and 45.
  for (let number = from; number <= QUESTION_COUNT; number++) {
    // Without this wait a quick second click could land on the question just answered. After the
    // last answer nothing is awaited; the caller waits for whatever follows.
    await expect(questionnaireCounter(page)).toHaveText(`${number}/${QUESTION_COUNT}`, SLOW);
    await answerButton(page, answerOf(number)).click();
  }
}

/** What a walk does on each screen it reaches, named for the test's messages. */
export type ScreenCheck = (screenName: string) => Promise<void>;

export const DEMO_ADMIN = demoUser('ana');

/**
 * Covered screens stay in the page with their own buttons and test ids, so these helpers take the
 * last visible match. The locators look it up afresh at each use, and so remain valid after going
 * back.
 */
const screen = (page: Page, testId: string) => onTop(page.getByTestId(testId));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));
const goBack = (page: Page) => button(page, 'Atrás').click();

/** A new account through the assessment, its summary and the welcome steps to the course step. */
export async function walkAssessmentAndWelcome(
  page: Page,
  email: string,
  check: ScreenCheck,
): Promise<void> {
  await newAccountOnTestIndex(page, email, 'clave-walk-1');
  await check('TestIndex');

  await openQuestionnaire(page);
  await check('the questionnaire');
  // Odd questions get "Si" and even ones "No": 23 and 22 of the 45.
  await answerQuestions(page, 1, (number) => (number % 2 ? 'Si' : 'No'));

  await expect(screen(page, 'summary')).toBeVisible(SLOW);
  await expect(button(page, 'Es tiempo de mejorar')).toBeVisible(SLOW);
  await check('Summary');
  await button(page, 'Es tiempo de mejorar').click();

  // Each of the next steps has a button named "Continuar", so the wait for the step's own content
  // is what keeps a click from hitting the previous step's button.
  await expect(onTop(page.getByText('Configuremos tu avatar'))).toBeVisible(SLOW);
  await check('the avatar step');
  await button(page, 'Continuar').click();

  await expect(onTop(page.getByText('Terminemos de configurar tu perfil'))).toBeVisible();
  await check('the profile step');
  // The labels are matched whole, including the unit in "Peso(KG)".
  for (const [label, value] of [
    ['Nombre', 'Nora'],
    ['Apellido', 'Paz'],
    ['Edad', '29'],
    ['Peso(KG)', '70'],
  ]) {
    await onTop(page.getByLabel(label, { exact: true })).fill(value);
  }
  await button(page, 'Continuar').click();

  // A prefix selector, because the rows are numbered ("goal-row-0" and so on) and any of them
  // shows that the goals have loaded.
  await expect(onTop(page.locator('[data-testid^="goal-row-"]'))).toBeVisible(SLOW);
  await check('the goals step');
  await button(page, 'Continuar').click();

  await expect(onTop(page.getByTestId('course-catalogue'))).toBeVisible(SLOW);
  // The catalogue's container may be visible while still empty; its first button shows that there
  // are entries to check. The walk stops here, without choosing a course.
  await expect(onTop(page.getByTestId('course-catalogue').getByRole('button').first())).toBeVisible(
    SLOW,
  );
  await check('the course step');
}

/** The demo administrator's Home, profile, an event, Courses, a course and the goals. */
export async function walkAdministratorScreens(page: Page, check: ScreenCheck): Promise<void> {
  await signInTestUser(page, DEMO_ADMIN);
  const home = screen(page, 'home');
  await expect(home.getByText('Próximos eventos', { exact: true })).toBeVisible(SLOW);
  // The heading alone does not prove that the content has arrived, so a card is awaited before the
  // check.
  await expect(home.getByTestId('media-card').first()).toBeVisible(SLOW);
  await check('Home');

  await home.getByTestId('avatar-badge').click();
  await expect(screen(page, 'profile')).toBeVisible(SLOW);
  await check('Profile');
  await onTop(page.getByRole('tab', { name: 'Avatar' })).click();
  await expect(screen(page, 'profile').getByTestId('avatar-part-hair')).toBeVisible();
  await check('the avatar editor');
  // The avatar editor is a tab within Profile, not a screen of its own, so going back once leads
  // to Home.
  await goBack(page);

  // The search starts from the heading's parent, because the first card of Home as a whole may
  // belong to another section.
  await screen(page, 'home')
    .getByText('Próximos eventos', { exact: true })
    .locator('..')
    .getByTestId('media-card')
    .first()
    .click();
  await expect(screen(page, 'event-screen').getByText('Fecha y Hora')).toBeVisible(SLOW);
  await check('Event');
  await goBack(page);

  await onTop(page.getByTestId('tab-Courses')).click(SLOW);
  await expect(cardTitled(page, 'Ahorro inteligente')).toBeVisible(SLOW);
  await check('Courses');
  await cardTitled(page, 'Ahorro inteligente').click();
  await expect(screen(page, 'course-screen').getByText('Ahorro inteligente')).toBeVisible(SLOW);
  await check('Course');
  await onTop(page.getByRole('tab', { name: 'Contenido' })).click();
  await check('Course, its content');
  // As with Profile, switching tabs adds no step: one return leaves the course.
  await goBack(page);

  await onTop(page.getByTestId('tab-Activities')).click(SLOW);
  await expect(onTop(page.getByText('Cumple tus metas', { exact: true }))).toBeVisible(SLOW);
  await check('Activities');
  await cardTitled(page, 'Modifica tus metas').click();
  // Rows count from zero, so the administrator needs at least one goal in the seed.
  await expect(screen(page, 'goal-row-0')).toBeVisible(SLOW);
  await check('Goals');
  // The sheet is left open at the end. A test that continues from here has to navigate away
  // itself, for instance by loading the start address again.
  await onTop(page.getByTestId('goals-add-another')).click();
  await expect(onTop(page.getByTestId('goal-sheet-picker'))).toBeVisible();
  await check('the goal sheet');
}

/** The community hub, a notice, publishing, team administration and the chat, for the administrator. */
export async function walkCommunityScreens(page: Page, check: ScreenCheck): Promise<void> {
  await signInTestUser(page, DEMO_ADMIN);
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  // Kept for the whole walk: the locator is resolved anew at each use, so it finds the hub again
  // after every return.
  const hub = screen(page, 'community');
  // The team's tab comes first, since the notice and the team buttons used below are looked for
  // with it selected.
  await hub.getByRole('tab', { name: 'EQUIPO1', exact: true }).click(SLOW);
  await expect(hub.getByTestId('media-card').first()).toBeVisible(SLOW);
  await check('Community');

  await hub.getByTestId('media-card').first().click();
  await expect(screen(page, 'notice-screen')).toBeVisible(SLOW);
  await check('Notice');
  await goBack(page);

  await hub.getByRole('button', { name: 'Publicar aviso', exact: true }).click();
  await expect(onTop(page.getByRole('textbox', { name: 'Titulo' }))).toBeVisible(SLOW);
  await check('PublishCommunity');
  await goBack(page);

  // The exact name matters: by default a name matches as a part of longer ones, so "Comunidad"
  // could also pick another button containing the word.
  await hub.getByRole('button', { name: 'Comunidad', exact: true }).click();
  await expect(screen(page, 'edit-community').getByText('Administra tu equipo')).toBeVisible(SLOW);
  await check('EditCommunity');
  await goBack(page);

  await hub.getByRole('button', { name: 'Room Chat', exact: true }).click();
  // The text field is awaited, not just the screen, so the check runs once the chat can be typed
  // in. The walk ends here without sending a message.
  await expect(screen(page, 'chat-community').getByRole('textbox')).toBeVisible(SLOW);
  await check('ChatCommunity');
}
