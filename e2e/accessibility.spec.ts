/*
 * Drives the app's screens in a browser and checks each one, first with axe and then in a very
 * small window for texts and boxes that do not fit. The walks from journeys take a ScreenCheck, a
 * function they are handed to call with a screen's name, so one path through the app serves both
 * checks; checkAxe and checkNothingCut bind a page to theirs. The functions that measure the
 * layout are passed to page.evaluate and run inside the page, where nothing of this module exists,
 * so each must be self-contained. They return lists of offenders, and an empty list means the
 * screen passed.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  cardTitled,
  createEmulatorUser,
  EVENING,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';
import {
  answerQuestions,
  DEMO_ADMIN as ANA,
  newAccountOnTestIndex,
  openQuestionnaire,
  type ScreenCheck,
  walkAdministratorScreens,
  walkAssessmentAndWelcome,
  walkCommunityScreens,
} from './journeys';

// An axe walk over every screen, each checked once it has drawn its content.

test.use({ timezoneId: 'America/Mexico_City' });

const screen = (page: Page, testId: string) => onTop(page.getByTestId(testId));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));

const checkAxe =
  (page: Page): ScreenCheck =>
  (screenName) =>
    expectAccessible(page, screenName);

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

  // The address decides which screen follows "Continuar": one that has no account leads to
  // CreateAccount, while Ana's leads to the password field in the next test. The time in it keeps
  // it new from run to run.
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
  // One test goes through many screens, each with its own waits, so it raises the time limit for
  // the whole walk to four minutes.
  test.setTimeout(240_000);
  await walkAssessmentAndWelcome(page, `walk-${Date.now()}@example.com`, checkAxe(page));
});

test('the video self-rating', async ({ page }) => {
  const account = { email: `walk-video-${Date.now()}@example.com`, password: 'clave-video-1' };
  // The account is made in the emulator, not through the app's screens, so it has no assessment
  // yet and signing in leads to the choice that offers the self-rating.
  await createEmulatorUser(account.email, account.password);
  await signInTestUser(page, account);
  await screen(page, 'way-self-assessment').getByText('Iniciar', { exact: true }).click(SLOW);
  await expect(onTop(page.getByTestId('rating-slider'))).toBeVisible(SLOW);
  await expectAccessible(page, 'TestVideo');
});

test('the signed-in screens of a team administrator', async ({ page }) => {
  test.setTimeout(240_000);
  // The clock is installed before the page first loads, so the app reads this time from its start.
  // At MIDDAY Ana lands on Home; at EVENING the same sign-in opens the register.
  await page.clock.install({ time: MIDDAY });
  await walkAdministratorScreens(page, checkAxe(page));
});

test('the community screens of a team administrator', async ({ page }) => {
  test.setTimeout(240_000);
  await page.clock.install({ time: MIDDAY });
  await walkCommunityScreens(page, checkAxe(page));
});

test('the evening register', async ({ page }) => {
  await page.clock.install({ time: EVENING });
  await signInTestUser(page, ANA);
  await expect(screen(page, 'register')).toBeVisible(SLOW);
  await expectAccessible(page, 'ActivityRegister');
});

/** Texts of the page whose own box cuts them (an ellipsis, or a line clipped by its box). */
function cutTexts(): string[] {
  // Text inside an inert part of the page, or without any box because it is not displayed, is left
  // out. Both widths are whole numbers, so one pixel of rounding is allowed: in a box 99 wide,
  // text of 100 passes and text of 101 is reported.
  return Array.from(document.querySelectorAll<HTMLElement>('#root [dir="auto"]'))
    .filter((element) => element.closest('[inert]') === null && element.getClientRects().length > 0)
    .filter((element) => element.scrollWidth > element.clientWidth + 1)
    .map((element) => element.textContent ?? '');
}

/**
 * The boxes (named, with their text) that reach past the window's right edge, outside a list that
 * scrolls sideways.
 */
function boxesPastTheEdge(): string[] {
  // Boxes without width are ignored, and one pixel is allowed for rounding: in a window 195 wide,
  // a right edge at 196 passes and one at 197 does not.
  const isPastTheEdge = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > window.innerWidth + 1;
  };
  // The climb starts at the parent, so a sideways list that itself sticks out of the window is
  // still reported; what it holds is not.
  const isInSidewaysScroll = (element: HTMLElement) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(parent).overflowX)) return true;
    }
    return false;
  };
  // A box whose parent is also past the edge is dropped, so a wide card is reported once rather
  // than again for each child that sticks out with it.
  return Array.from(document.querySelectorAll<HTMLElement>('#root *'))
    .filter((element) => element.closest('[inert]') === null && isPastTheEdge(element))
    .filter((element) => !element.parentElement || !isPastTheEdge(element.parentElement))
    .filter((element) => !isInSidewaysScroll(element))
    .map((element) => {
      // The name and the first 60 characters of text go into the failed assertion, which is how an
      // offender is found again on the screen.
      const name = element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName;
      return `${name}: ${(element.textContent ?? '').slice(0, 60)}`;
    });
}

/** Half the phone's width and height: what a 200 % zoom leaves of a 390 × 844 window. */
const ZOOMED = { width: 195, height: 422 };

/**
 * The wait lets a screen finish sliding in, since a box measured on its way could stand past the
 * edge. Comparing the lists with an empty one makes a failure print the offenders, with the
 * screen's name in the message.
 */
async function expectNothingCut(page: Page, screenName = ''): Promise<void> {
  await page.waitForTimeout(1000);
  expect(await page.evaluate(cutTexts), `texts cut on ${screenName}`).toEqual([]);
  expect(await page.evaluate(boxesPastTheEdge), `boxes past the edge on ${screenName}`).toEqual([]);
}

const checkNothingCut =
  (page: Page): ScreenCheck =>
  (screenName) =>
    expectNothingCut(page, screenName);

/**
 * The tab labels (each one word) that do not stand whole on one line inside their tab: broken
 * into lines, or wider than the tab.
 */
function brokenTabLabels(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="tab-"]'))
    .filter((tab) => tab.closest('[inert]') === null && tab.getClientRects().length > 0)
    .map((tab) => {
      // The last text in the tab is taken as its label. A tab without any text makes the
      // evaluation throw, so it cannot pass unnoticed.
      const label = Array.from(tab.querySelectorAll<HTMLElement>('[dir="auto"]')).at(-1)!;
      // A range over the label's contents gives a box for each line of text, where the element
      // itself could give one box around them all.
      const text = document.createRange();
      text.selectNodeContents(label);
      // Tops are rounded so that pieces of one line count once: 400.2 and 400.4 make one line,
      // while 400.2 and 416.2 make two.
      const lines = new Set(Array.from(text.getClientRects(), (line) => Math.round(line.top)));
      const tabBox = tab.getBoundingClientRect();
      const textBox = text.getBoundingClientRect();
      const isInside = textBox.left >= tabBox.left - 1 && textBox.right <= tabBox.right + 1;
      // A good label becomes an empty string, which the filter below removes.
      return lines.size === 1 && isInside ? '' : `${label.textContent}: ${lines.size} lines`;
    })
    .filter(Boolean);
}

test('at 200 % zoom nothing of the sign-in screens is cut or runs off', async ({ page }) => {
  await page.setViewportSize(ZOOMED);
  await page.goto('/');
  await expect(screen(page, 'login')).toBeVisible(SLOW);
  await expectNothingCut(page, 'Login');

  await button(page, 'Entrar con email').click();
  await expect(onTop(page.locator('input'))).toBeVisible();
  await expectNothingCut(page, 'LoginEmail');

  await onTop(page.locator('input')).fill(`zoom-nueva-${Date.now()}@example.com`);
  await button(page, 'Continuar').click();
  await expect(onTop(page.getByText('Vamos a crear una cuenta'))).toBeVisible(SLOW);
  await expectNothingCut(page, 'CreateAccount');
});

test('at 200 % zoom nothing of Home, its tab bar, the goal overview or the goals editor is cut or runs off', async ({
  page,
}) => {
  await page.clock.install({ time: MIDDAY });
  await page.setViewportSize(ZOOMED);
  await signInTestUser(page, ANA);
  await expect(screen(page, 'home').getByTestId('avatar-badge')).toBeVisible(SLOW);
  await expectNothingCut(page);
  // A word broken into two lines fits the width of its box, so cutTexts does not see it; the tab
  // labels need this check of their own.
  expect(await page.evaluate(brokenTabLabels)).toEqual([]);

  await onTop(page.getByTestId('tab-Activities')).click(SLOW);
  await expect(onTop(page.getByText('Cumple tus metas', { exact: true }))).toBeVisible(SLOW);
  await expectNothingCut(page);

  await cardTitled(page, 'Modifica tus metas').click(SLOW);
  await expect(screen(page, 'goal-row-0')).toBeVisible(SLOW);
  await expectNothingCut(page);
});

test('at 200 % zoom nothing of the assessment start, the questionnaire or the summary is cut or runs off', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize(ZOOMED);
  await newAccountOnTestIndex(page, `zoom-${Date.now()}@example.com`, 'clave-zoom-1');
  await expectNothingCut(page);
  await openQuestionnaire(page);
  await expectNothingCut(page);

  // Each third question is answered "No" (1 and 2 "Si", 3 "No"), so the summary is drawn from
  // mixed answers.
  await answerQuestions(page, 1, (number) => (number % 3 ? 'Si' : 'No'));
  await expect(screen(page, 'summary')).toBeVisible(SLOW);
  await expectNothingCut(page);
});

/**
 * Each walk is a function of the page because the page exists only while a test runs. The time in
 * the address is likewise read then, not when this list is built.
 */
const zoomedWalks: [string, (page: Page) => Promise<void>][] = [
  [
    'the assessment, its summary and the welcome steps',
    (page) =>
      walkAssessmentAndWelcome(page, `zoom-walk-${Date.now()}@example.com`, checkNothingCut(page)),
  ],
  [
    'the signed-in screens of a team administrator',
    (page) => walkAdministratorScreens(page, checkNothingCut(page)),
  ],
  [
    'the community screens of a team administrator',
    (page) => walkCommunityScreens(page, checkNothingCut(page)),
  ],
];

// The tests are registered while the module loads, and the first item of each pair goes into the
// title. Playwright refuses two tests with the same title in a file, so these texts must differ.
for (const [screens, walk] of zoomedWalks) {
  test(`at 200 % zoom nothing of ${screens} is cut or runs off`, async ({ page }) => {
    test.setTimeout(240_000);
    await page.clock.install({ time: MIDDAY });
    await page.setViewportSize(ZOOMED);
    await walk(page);
  });
}

test('at 200 % zoom nothing of the evening register is cut or runs off', async ({ page }) => {
  await page.clock.install({ time: EVENING });
  await page.setViewportSize(ZOOMED);
  await signInTestUser(page, ANA);
  await expect(onTop(page.getByText('Registra tus actividades'))).toBeVisible(SLOW);
  await expectNothingCut(page, 'the register intro');

  await button(page, 'Registrar').click();
  await expect(onTop(page.getByText('Meditar 10 minutos', { exact: true }))).toBeVisible();
  await expectNothingCut(page, 'a goal card');
  // "Si" goes straight on to the next goal, while "No" first asks for a reason. Giving the reason
  // for the last goal leads to the figures.
  await button(page, 'Si').click();
  await expect(
    onTop(page.getByText('Anotar todos mis gastos del día', { exact: true })),
  ).toBeVisible();
  await button(page, 'No').click();
  await expect(button(page, 'Por desidia')).toBeVisible();
  await expectNothingCut(page, 'the reasons');
  await button(page, 'Por desidia').click();

  await expect(onTop(page.getByLabel('¿Cual fue tu prospección?'))).toBeVisible();
  await expectNothingCut(page, 'a figure step');
});
