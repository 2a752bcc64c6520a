/*
 * Follows the address and the visible screen side by side through history moves, reloads, sign-in
 * and sign-out, then checks the page language and the motion of screens. The small helpers at the
 * top find the screens, and `path` gives the address to compare with them. `signInAsAna` is the
 * usual start and ends on Home at `/inicio`, so the history below it holds the sign-in steps. The
 * motion tests record positions inside the page with `framesWhile` and judge the list afterwards.
 * Several tests are made by loops, which run when the file is loaded.
 */
import type { Page } from '@playwright/test';

import {
  backendGet,
  cardTitled,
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
} from './journeys';

// The web build as a web page: each screen has an address, the browser's Back and Forward move
// between screens, a reload comes back to the screen (through the splash), addresses are opened
// only by the users they belong to, the page names its language, and reduced motion is honoured.

const ANA = demoUser('ana');
const COURSE = 'Ahorro inteligente';

const home = (page: Page) => onTop(page.getByTestId('home'));
const courses = (page: Page) => onTop(page.getByTestId('courses'));
const courseScreen = (page: Page) => onTop(page.getByTestId('course-screen'));
const loginChoice = (page: Page) => onTop(page.getByText('Entrar con email', { exact: true }));
/**
 * Reads the address once, without retrying. Where it may settle later than the screen, wrap it in
 * `expect.poll`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function signInAsAna(page: Page): Promise<void> {
  await signInTestUser(page, ANA);
  await expect(home(page)).toBeVisible(SLOW);
  // Home can be visible a moment before the address has changed, so the address is polled. The
  // tests that go Back rely on this entry being in place.
  await expect.poll(() => path(page), SLOW).toBe('/inicio');
}

test.beforeEach(async () => {
  await resetBackend();
});

test('Back and Forward move between screens, and a reload comes back to the course', async ({
  page,
}) => {
  await signInAsAna(page);
  await onTop(page.getByTestId('tab-Courses')).click(SLOW);
  await expect(courses(page)).toBeVisible(SLOW);
  expect(path(page)).toBe('/cursos');
  await cardTitled(page, COURSE).click(SLOW);
  await expect(courseScreen(page).getByText(COURSE, { exact: true })).toBeVisible(SLOW);
  // The course's id is not written down here. The address is kept so that Forward and the reload
  // can be held to the very same course.
  const courseAddress = path(page);
  expect(courseAddress).toMatch(/^\/cursos\/[^/]+$/);

  await page.goBack();
  // The list stays under an open course, so seeing the list is not enough: the course itself has
  // to be gone.
  await expect(courseScreen(page)).toHaveCount(0, SLOW);
  await expect(courses(page)).toBeVisible();
  expect(path(page)).toBe('/cursos');
  await page.goBack();
  await expect(home(page)).toBeVisible(SLOW);
  expect(path(page)).toBe('/inicio');
  await page.goForward();
  await expect(courses(page)).toBeVisible(SLOW);
  await page.goForward();
  await expect(courseScreen(page).getByText(COURSE, { exact: true })).toBeVisible(SLOW);
  expect(path(page)).toBe(courseAddress);

  // A reload starts over on the splash, then opens the course again from its id alone.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  await expect(courseScreen(page).getByText(COURSE, { exact: true })).toBeVisible(SLOW);
  expect(path(page)).toBe(courseAddress);
  // The list it was opened from is under it.
  await page.goBack();
  await expect(courses(page)).toBeVisible(SLOW);
  expect(path(page)).toBe('/cursos');
});

// One screen of the home tab's stack, one of the root stack opened over the tabs.
const OVER_HOME: [string, RegExp, (page: Page) => Promise<void>, string][] = [
  [
    'the profile',
    /^\/inicio\/perfil$/,
    (page) => home(page).getByTestId('avatar-badge').click(),
    'profile',
  ],
  [
    'an event',
    /^\/inicio\/evento\/[^/]+$/,
    async (page) => {
      // Takes the title of the first event from the backend, so the test does not depend on a
      // fixed one. The card is not inside the title: the path goes up to the title's parent and
      // down to the card.
      const { data: events } = await backendGet<{ data: { title: string }[] }>('api/events', ANA);
      await home(page)
        .getByText(events[0].title, { exact: true })
        .locator('..')
        .getByTestId('media-card')
        .click(SLOW);
    },
    'event-screen',
  ],
];

// Each tuple gives the test's name, the expected address, the way to open the screen and the
// screen's test id. The address is a pattern because an event's id is known only at run time.
for (const [what, address, open, screenId] of OVER_HOME) {
  test(`a reload on ${what} keeps it, with Home under it`, async ({ page }) => {
    await signInAsAna(page);
    await open(page);
    await expect(onTop(page.getByTestId(screenId))).toBeVisible(SLOW);
    expect(path(page)).toMatch(address);

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible(SLOW);
    await expect(onTop(page.getByTestId(screenId))).toBeVisible(SLOW);
    expect(path(page)).toMatch(address);
    await page.goBack();
    // Counts every match in the document, hidden ones included, so a screen that is merely covered
    // would fail.
    await expect(page.getByTestId(screenId)).toHaveCount(0, SLOW);
    await expect(home(page)).toBeVisible();
    expect(path(page)).toBe('/inicio');
  });
}

test('a signed-in address opened while signed out lands on Login, and a sign-in address of a signed-in user on Home', async ({
  page,
}) => {
  await page.goto('/inicio/perfil');
  await expect(page.getByTestId('splash')).toBeVisible(SLOW);
  await expect(loginChoice(page)).toBeVisible(SLOW);
  expect(path(page)).toBe('/entrar');
  // The profile must not exist even behind Login, where a hidden copy could hold a user's data.
  await expect(page.getByTestId('profile')).toHaveCount(0);

  await signInAsAna(page);
  // `goto` loads the page anew, so the app must first restore the signed-in user and only then
  // turn the address into Home.
  await page.goto('/entrar/email');
  await expect(home(page)).toBeVisible(SLOW);
  expect(path(page)).toBe('/inicio');
});

test('Back after signing in or out never shows the screens of the other side', async ({ page }) => {
  await signInAsAna(page);
  // The entries before are the sign-in steps: Back does not open them for a signed-in user.
  await page.goBack();
  await expect(home(page)).toBeVisible(SLOW);
  // The sign-in form has input fields and Home shows none, so a visible one would mean that Back
  // had opened the form.
  await expect(page.locator('input').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/inicio');

  await home(page).getByTestId('avatar-badge').click();
  await onTop(page.getByTestId('profile')).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByTestId('alert').getByText('OK', { exact: true }).click();
  await expect(loginChoice(page)).toBeVisible(SLOW);

  await page.goBack();
  await expect(loginChoice(page)).toBeVisible(SLOW);
  // Back after sign-out must not leave Home in the document, not even hidden.
  await expect(page.getByTestId('home')).toHaveCount(0);
  expect(path(page)).toBe('/entrar');
});

test('the page names the language the app speaks, and follows a change of it', async ({ page }) => {
  // Spanish already in the page as served, before any script runs.
  const served = await (await page.request.get('/')).text();
  expect(served).toMatch(/<html lang="es">/);
  await page.goto('/');
  await expect(loginChoice(page)).toBeVisible(SLOW);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');

  // The getters are defined on `navigator` itself and hide the browser's own. Changing them fires
  // nothing, so the `languagechange` event is sent by hand, after both values agree.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'], configurable: true });
    Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(onTop(page.getByText('Sign in with email', { exact: true }))).toBeVisible(SLOW);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

type Measure = 'profileLeft' | 'stepTop';

/**
 * On each frame for 1.5 s from `act`: the profile card's left edge (it opens over Home), or the
 * questionnaire's step's top below its container (a step change).
 */
async function framesWhile(page: Page, measure: Measure, act: () => Promise<void>) {
  // This `evaluate` returns as soon as the first frame is requested, so sampling is already under
  // way when `act` runs. The list is kept on `window` for the last `evaluate` to collect.
  await page.evaluate((which) => {
    const frames: number[] = [];
    (window as unknown as { frames: number[] }).frames = frames;
    const measures: Record<Measure, () => number | undefined> = {
      // Takes the last profile in the document. While there is none the result is undefined and
      // the frame is skipped.
      profileLeft: () =>
        [...document.querySelectorAll('[data-testid="profile"]')].pop()?.getBoundingClientRect()
          .left,
      // Measured against the container, so a shift of the whole block does not count as movement
      // of the step.
      stepTop: () => {
        const steps = document.querySelector('[data-testid="questionnaire-steps"]');
        const step = steps?.firstElementChild;
        return steps && step
          ? step.getBoundingClientRect().top - steps.getBoundingClientRect().top
          : undefined;
      },
    };
    const started = performance.now();
    const sample = () => {
      const value = measures[which]();
      // Rounding drops fractions of a pixel: 0.4 counts as 0, not as movement.
      if (value !== undefined) frames.push(Math.round(value));
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, measure);
  await act();
  // Sampling stops 1.5 s after it began, which was before `act`, so 1.6 s counted from the end of
  // `act` outlasts it and the list is complete.
  await page.waitForTimeout(1600);
  return page.evaluate(() => (window as unknown as { frames: number[] }).frames);
}

// `moves` picks the test's title and is also the expected result of the `some` checks below.
for (const [reducedMotion, moves] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test.describe(`with reducedMotion ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`a screen ${moves ? 'slides in' : 'appears in place'}`, async ({ page }) => {
      await signInAsAna(page);
      const lefts = await framesWhile(page, 'profileLeft', () =>
        home(page).getByTestId('avatar-badge').click(),
      );
      // On an empty list `some` gives false, the very answer expected with `reduce`. This check
      // keeps a run without samples from looking like a still screen.
      expect(lefts.length).toBeGreaterThan(0);
      expect(lefts.at(-1)).toBe(0);
      // The profile comes in from the right: lefts such as 390, 120, 0 give true, while 0, 0 gives
      // false.
      expect(lefts.some((left) => left > 0)).toBe(moves);
    });

    test(`a question ${moves ? 'bounces' : 'fades'} into the next`, async ({ page }) => {
      await newAccountOnTestIndex(page, `motion-${reducedMotion}@sendaro.test`, 'secreto-1');
      await openQuestionnaire(page);
      const tops = await framesWhile(page, 'stepTop', () => answerButton(page, 'Si').click());
      await expect(questionnaireCounter(page)).toHaveText('2/45');
      expect(tops.length).toBeGreaterThan(0);
      expect(tops.at(-1)).toBe(0);
      // Compares with `!== 0` because a bounce may carry the step above its resting place as well
      // as below it.
      expect(tops.some((top) => top !== 0)).toBe(moves);
    });
  });
}
