/*
 * Runs Home in a browser as one seeded user and compares what it draws with what the backend
 * answers. Each test first reads the expected values straight from the backend, so they follow the
 * seed instead of being written here. It then sets the page's clock and signs in through the app's
 * own screens, in that order, because the hour decides whether the evening register covers Home.
 * Two tests put a route of their own between page and backend before sign-in, to see how Home
 * copes with a failed or malformed answer.
 */
import type { Page } from '@playwright/test';

import {
  allowConsoleError,
  backendGet,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// Home of a seeded demo user against the local backend: the greeting, the life circle, the active
// courses and the coming events with their likes, and the evening register at 21:00. The clock
// starts at a set time in Mexico City and runs on from there: before 21:00 the register stays shut.

const ANA = demoUser('ana');

// The instants used below carry the offset -06:00; in this zone the page reads them as the same
// wall-clock hour, so 21:00 there is 21:00 for the app.
test.use({ timezoneId: 'America/Mexico_City' });

/**
 * `likes` holds the uids of the users who liked the event, so its length is the count the card
 * shows.
 */
interface EventAnswer {
  id: string;
  title: string;
  likes: string[];
}

/** The global figure the chart should show: the mean of the circle over the listed areas. */
async function expectedGlobalFigure(): Promise<string> {
  const areas = await backendGet<{ name: string }[]>('api/areas?all=true', ANA);
  // Circle entries for areas outside this list are left out of the mean. Values 3, 4 and 4 give 11
  // / 3, hence "3.67"; with no matching entry the division is 0 / 0 and the text becomes "NaN".
  const names = new Set(areas.map((area) => area.name));
  const { circle = [] } = await backendGet<{ circle?: { area: string; currentValue: number }[] }>(
    `api/metadata/${ANA.uid}`,
    ANA,
  );
  const values = circle.filter((entry) => names.has(entry.area)).map((entry) => entry.currentValue);
  return (values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(2);
}

const home = (page: Page) => onTop(page.getByTestId('home'));
/** The card whose caption is `title`: the caption's parent holds the picture and the like row. */
const card = (page: Page, title: string) =>
  home(page).getByText(title, { exact: true }).locator('..');
// The register is a stand-in route until its screen lands; either way it shows once.
const register = (page: Page) =>
  page
    .getByTestId('placeholder-ActivityRegister')
    .or(page.getByText('Registra tus actividades', { exact: true }));

/** The tab hidden and shown again, as the browser reports a return to the page. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The own property hides the browser's read-only getter. It has to be configurable, or the
    // second call, which changes the value, would throw.
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

// One test stores a like, so without a fresh seed the outcome would depend on test order. The
// reset also re-creates the account that sign-in needs.
test.beforeEach(resetBackend);

test('a seeded user sees the greeting, the life circle, the active courses and the coming events', async ({
  page,
}) => {
  const [figure, courses, { data: events }] = await Promise.all([
    expectedGlobalFigure(),
    backendGet<{ name: string }[]>('api/myCourses', ANA),
    backendGet<{ data: EventAnswer[] }>('api/events', ANA),
  ]);
  // With empty lists the loops below would pass without having checked a single card.
  expect(courses.length).toBeGreaterThan(0);
  expect(events.length).toBeGreaterThan(0);

  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);

  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  await expect(home(page).getByTestId('life-circle-global')).toHaveText(figure);
  await expect(home(page).getByText('Cursos activos', { exact: true })).toBeVisible();
  // A count of exactly one catches a course drawn twice as well as a missing one.
  for (const course of courses) await expect(card(page, course.name)).toHaveCount(1);
  await expect(home(page).getByText('Próximos eventos', { exact: true })).toBeVisible();
  for (const event of events) await expect(card(page, event.title)).toHaveCount(1);
  await expect(register(page)).toHaveCount(0);
});

test('a like raises the count by one and a second like does not', async ({ page }) => {
  const { data: events } = await backendGet<{ data: EventAnswer[] }>('api/events', ANA);
  // An event Ana already likes could not show the count going up.
  const event = events.find((candidate) => !candidate.likes.includes(ANA.uid));
  if (!event) throw new Error('The seed has no event Ana has not liked');
  const before = event.likes.length;

  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  const likes = card(page, event.title).getByTestId('media-card-likes');
  await expect(likes).toHaveText(String(before), SLOW);

  // The wait is created before the click, so that a quick answer cannot slip by unseen; each click
  // needs a new one, since a promise settles only once.
  const likeAnswer = () =>
    page.waitForResponse((answer) => answer.url().endsWith('/api/events/like'));
  const first = likeAnswer();
  await likes.click();
  expect((await first).ok()).toBe(true);
  await expect(likes).toHaveText(String(before + 1));
  const second = likeAnswer();
  await likes.click();
  expect((await second).ok()).toBe(true);
  // Starting from 4, the first click gives 5 and this one must leave 5. The answer has arrived by
  // now, so the check does not merely precede the update.
  await expect(likes).toHaveText(String(before + 1));
  // The stored list is checked too: a uid saved twice would not have to show on the screen.
  const stored = await backendGet<{ likes: string[] }>(`api/events/${event.id}`, ANA);
  expect(stored.likes.filter((id) => id === ANA.uid)).toHaveLength(1);
});

test('the register opens at 21:00 when the user comes back to the app, and only once', async ({
  page,
}) => {
  // The clock runs on from here, which leaves two minutes for sign-in and the first return before
  // the register is due.
  await page.clock.install({ time: new Date('2026-06-10T20:58:00-06:00') });
  await signInTestUser(page, ANA);
  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  await leaveAndComeBack(page);
  await expect(register(page)).toHaveCount(0);

  // Setting the system time fires no timers, so it is the return to the page that has to open the
  // register.
  await page.clock.setSystemTime(new Date('2026-06-10T21:00:00-06:00'));
  await leaveAndComeBack(page);
  await expect(register(page)).toHaveCount(1, SLOW);
  await leaveAndComeBack(page);
  // The register is already open, so the count below would pass at once; the pause gives a second
  // one time to appear.
  await page.waitForTimeout(500);
  await expect(register(page)).toHaveCount(1);
});

test('a failed course list shows its failure, never "no courses", and "Reintentar" loads them', async ({
  page,
}) => {
  // The harness overlooks only 4xx answers from the services, so the console error of this 500
  // must be allowed by name.
  allowConsoleError(page, /status of 500/);
  // This request leaves from the test process, not the page, so it does not use up the single
  // failure set up below.
  const courses = await backendGet<{ name: string }[]>('api/myCourses', ANA);
  let failures = 1;
  // The first request finds `failures` at 1 and gets the 500; the next finds 0 and goes through to
  // the backend, as do later ones.
  await page.route('**/api/myCourses', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' })
      : route.continue(),
  );
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);

  await expect(home(page).getByText('No pudimos cargar esta información.')).toBeVisible(SLOW);
  await expect(home(page).getByText('¿Aún no te inscribes a ningun curso?')).toHaveCount(0);
  await home(page).getByRole('button', { name: 'Reintentar' }).click();
  for (const course of courses) await expect(card(page, course.name)).toHaveCount(1, SLOW);
  await expect(home(page).getByTestId('load-failed')).toHaveCount(0);
});

test('an event whose picture address is not a text is shown without its picture', async ({
  page,
}) => {
  const { data: events } = await backendGet<{ data: EventAnswer[] }>('api/events', ANA);
  // The route below spoils entry 0 of the page's answer, so this relies on the backend listing the
  // events in the same order both times.
  const [odd, ...others] = events;
  await page.route('**/api/events', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data[0].image = { uri: 42 };
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);

  await expect(home(page).getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  // The card has to be there first: a count of zero pictures would also hold while nothing has
  // loaded.
  await expect(card(page, odd.title)).toHaveCount(1, SLOW);
  await expect(card(page, odd.title).locator('img')).toHaveCount(0);
  for (const event of others) await expect(card(page, event.title).locator('img')).toHaveCount(1);
});
