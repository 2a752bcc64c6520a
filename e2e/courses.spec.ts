/*
 * Drives the catalogue in a real page and checks both what the user sees and which list requests
 * the page sends. Each test starts from a reset backend, signs in through `openCatalogue` and
 * waits for a known card before going further. `watchListRequests` returns an array that keeps
 * filling while the test runs, so a test can compare it at several moments. Whatever must shape
 * the first load (the request listener, the fake clock, the failing route) has to be set up before
 * `openCatalogue`.
 */
import type { Locator, Page } from '@playwright/test';

import {
  allowConsoleError,
  cardTitled,
  demoUser,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
  todayAtNoon,
} from './harness';

// The course catalogue of the Courses tab against the seeded catalogue of 26 courses (three pages
// of 10): the three filters, paging to the end, the search after its pause, and the empty views.

const ANA = demoUser('ana');
const DIEGO = demoUser('diego');

const card = cardTitled;
const filterTab = (page: Page, name: string) => onTop(page.getByRole('tab', { name }));

/**
 * The filters are the raw query values: null means the parameter was absent from the URL, which
 * differs from an empty string.
 */
interface ListRequest {
  type: string | null;
  offset: string | null;
  search: string | null;
  at: number;
}

/** Every catalogue page asked for, in order. */
function watchListRequests(page: Page): ListRequest[] {
  const requests: ListRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is not part of `pathname`, so every filter and page matches, while longer paths
    // below `/api/courses/` are left out.
    if (!url.pathname.endsWith('/api/courses')) return;
    requests.push({
      type: url.searchParams.get('type'),
      offset: url.searchParams.get('offset'),
      search: url.searchParams.get('search'),
      at: Date.now(),
    });
  });
  return requests;
}

/**
 * Looks once, without waiting, so that the scroll loop can call it on each turn. The count comes
 * first because `boundingBox` would wait for a card not rendered yet. Only the vertical axis
 * counts, and a partial overlap is enough: in a window 800 high, a card at y 790 is in view and
 * one at y 800 is not.
 */
async function isInViewport(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y < height && box.y + box.height > 0;
}

async function openCatalogue(page: Page, user: { email: string; password: string }) {
  await signInTestUser(page, user);
  await onTop(page.getByTestId('tab-Courses')).click(SLOW);
  await expect(filterTab(page, 'Todos')).toHaveAttribute('aria-selected', 'true', SLOW);
}

test.beforeEach(resetBackend);

test('the three filters list every course, those in progress and those finished', async ({
  page,
}) => {
  await openCatalogue(page, ANA);
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible();
  await expect(card(page, 'Ahorro inteligente')).toBeVisible();

  await filterTab(page, 'En curso').click();
  await expect(filterTab(page, 'En curso')).toHaveAttribute('aria-selected', 'true');
  // Seeing a course of the new list first gives the absence check below its meaning: a list still
  // loading would pass it too.
  await expect(card(page, 'Liderazgo para equipos')).toBeVisible();
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible();
  await expect(card(page, 'Ahorro inteligente')).toHaveCount(0);
  await expect(onTop(page.getByPlaceholder('Search'))).toHaveCount(0);

  await filterTab(page, 'Concluidos').click();
  await expect(card(page, 'Rutinas de ejercicio en casa')).toBeVisible();
  await expect(card(page, 'Liderazgo para equipos')).toHaveCount(0);

  await filterTab(page, 'Todos').click();
  await expect(card(page, 'Ahorro inteligente')).toBeVisible();
  await expect(onTop(page.getByPlaceholder('Search'))).toBeVisible();
});

test('scrolling to the end appends pages 1 and 2, and the last page ends the list', async ({
  page,
}) => {
  const requests = watchListRequests(page);
  await openCatalogue(page, ANA);
  const first = card(page, 'Finanzas personales desde cero');
  await expect(first).toBeVisible();
  const last = card(page, 'Manejo del estrés');

  // Wheel down as a user would, until the last course comes into view.
  await first.hover();
  // The bound of 60 turns, about 9 seconds of pauses, keeps a list that never ends from hanging
  // the test. The pause is needed because `wheel` does not wait for the scrolling, and it gives
  // the next page time to arrive.
  for (let turn = 0; turn < 60 && !(await isInViewport(page, last)); turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await expect(last).toBeInViewport();
  await expect(onTop(page.getByTestId('courses-more'))).toHaveCount(0);
  // The 26 courses come as 10, 10 and 6. The exact comparison also fails on a page asked for twice
  // or on a needless `all 3`.
  expect(requests.map((request) => `${request.type} ${request.offset}`)).toEqual([
    'all 0',
    'all 1',
    'all 2',
  ]);
  // Every course once, in one list.
  await expect(onTop(page.getByTestId('course-catalogue')).getByRole('button')).toHaveCount(26);

  // Each page was appended below the rows in view: the list never jumped back to the top.
  await page.waitForTimeout(500);
  await expect(last).toBeInViewport();
  await expect(first).not.toBeInViewport();
});

test('the search goes out once, a second after the last key, and replaces the list', async ({
  page,
}) => {
  // At noon, so that the evening register (from 21:00) never opens over the catalogue.
  const noon = todayAtNoon();
  await page.clock.install({ time: noon });
  const requests = watchListRequests(page);
  await openCatalogue(page, ANA);
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible();
  const before = requests.length;

  // With the page's time frozen, all five keys fall on the same instant, however slow the machine.
  // The target must still lie ahead of the page's clock, so the steps above have a minute to
  // finish.
  await page.clock.pauseAt(noon.getTime() + 60_000);
  const field = onTop(page.getByPlaceholder('Search'));
  await field.pressSequentially('ahorr');
  await page.clock.runFor(999);
  expect(requests.slice(before)).toEqual([]);
  // This millisecond completes the 1000 since the last key; at 999 nothing had gone out.
  await page.clock.runFor(1);
  await page.clock.resume();

  await expect(card(page, 'Ahorro inteligente')).toBeVisible();
  // This title does not contain the typed text, so matching titles alone would not be enough.
  await expect(card(page, 'Viajar con poco presupuesto')).toBeVisible();
  await expect(card(page, 'Finanzas personales desde cero')).toHaveCount(0);
  expect(
    requests.slice(before).map(({ type, offset, search }) => ({ type, offset, search })),
  ).toEqual([{ type: 'all', offset: '0', search: 'ahorr' }]);

  await field.fill('');
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible();
  // Clearing the field drops the parameter altogether, hence null.
  expect(requests.at(-1)).toMatchObject({ type: 'all', offset: '0', search: null });
});

test('a user without courses sees the empty view of each filter', async ({ page }) => {
  await openCatalogue(page, DIEGO);
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible();

  await filterTab(page, 'En curso').click();
  await expect(onTop(page.getByText('No te has inscrito en ningun curso!'))).toBeVisible();
  await filterTab(page, 'Concluidos').click();
  await expect(onTop(page.getByText('Aun no has terminado ningun curso'))).toBeVisible();

  await filterTab(page, 'Todos').click();
  await onTop(page.getByPlaceholder('Search')).fill('ningún curso se llama así');
  await expect(onTop(page.getByText('No hay cursos disponibles!'))).toBeVisible();
});

test('a tapped course opens its detail', async ({ page }) => {
  await openCatalogue(page, ANA);
  await card(page, 'Ahorro inteligente').click();
  await expect(onTop(page.getByTestId('course-screen'))).toBeVisible();
  await expect(onTop(page.getByTestId('tab-Courses'))).toHaveCount(0);
});

test('a failed first page shows the failure, not the empty view, and "Reintentar" loads it', async ({
  page,
}) => {
  allowConsoleError(page, /status of 500/);
  let failures = 1;
  // The post-decrement fails just the first request: 1 > 0 answers with the 500 and leaves 0, so
  // the request made by "Reintentar" reaches the backend.
  await page.route(
    (url) => url.pathname.endsWith('/api/courses'),
    (route) =>
      failures-- > 0
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"message":"boom"}',
          })
        : route.continue(),
  );
  await openCatalogue(page, ANA);
  const catalogue = onTop(page.getByTestId('course-catalogue'));
  await expect(catalogue.getByText('No pudimos cargar esta información.')).toBeVisible(SLOW);
  await expect(catalogue.getByText('No hay cursos disponibles!')).toHaveCount(0);

  await catalogue.getByRole('button', { name: 'Reintentar' }).click();
  await expect(card(page, 'Finanzas personales desde cero')).toBeVisible(SLOW);
});
