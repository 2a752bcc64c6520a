/*
 * Checks the chart against the data the backend returns instead of fixed figures. `drawnCircle`
 * fetches the entries, and both `captionOf` and `clickSlice` work from them, so the expected
 * caption and the clicked point come from the same numbers. Position ties it all together: entry
 * `i` must be slice `i` and radio `i`, so the order of the entries must not change on the way. The
 * backend is reset once, before both tests.
 */
import type { Locator, Page } from '@playwright/test';

import es from '../src/i18n/es';
import { backendGet, demoUser, expect, resetBackend, signInTestUser, SLOW, test } from './harness';

// The life circle on Home for a seeded, assessed demo user, against the local backend. The clock
// starts at midday, so the evening register stays shut.

const ASSESSED = demoUser('ana');
const UNASSESSED = demoUser('nuevo');
/**
 * Madrid is at +02:00 in June, so with the time zone set below this is 12:00 on the page's clock
 * too.
 */
const MIDDAY = new Date('2026-06-10T12:00:00+02:00');

test.use({ timezoneId: 'Europe/Madrid' });

interface CircleEntry {
  area: string;
  currentValue: number;
}

type DemoUser = typeof ASSESSED;

const metadataOf = (user: DemoUser) =>
  backendGet<{ circle?: CircleEntry[]; assessment?: unknown[] }>(`api/metadata/${user.uid}`, user);

/** The circle entries the chart keeps: those of an area the backend lists, in their order. */
async function drawnCircle(): Promise<CircleEntry[]> {
  // An entry whose area is not in this list gets no slice. Leaving it in would shift the later
  // indexes and spoil the mean and the slice count.
  const areas = await backendGet<{ name: string }[]>('api/areas?all=true', ASSESSED);
  const names = new Set(areas.map((area) => area.name));
  const { circle = [] } = await metadataOf(ASSESSED);
  return circle.filter((entry) => names.has(entry.area));
}

/**
 * The area name in capitals is the key of its Spanish text. The value is cut, not rounded: 72.9
 * reads "72%".
 */
const captionOf = (entry: CircleEntry) =>
  `${es[entry.area.toUpperCase() as keyof typeof es]} ${Math.trunc(entry.currentValue)}%`;

/** Clicks inside slice `index`: halfway out to the chart radius, on the slice's middle angle. */
async function clickSlice(page: Page, pie: Locator, circle: CircleEntry[], index: number) {
  const box = await pie.locator('svg').first().boundingBox();
  if (!box) throw new Error('The pie is not drawn');
  // The added 10 gives an area at 0 a slice of its own. Values 50 and 20 weigh 60 and 30, 90 in
  // total; the middle of slice 1 is at (60 + 15) / 90 of the turn, which is 300 degrees.
  const weights = circle.map((entry) => entry.currentValue + 10);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const before = weights.slice(0, index).reduce((sum, weight) => sum + weight, 0);
  const angle = (2 * Math.PI * (before + weights[index] / 2)) / total;
  // The chart radius is a quarter of the drawing's shorter side. A 320 px square has a radius of
  // 80, and the click lands 40 px from the centre.
  const radius = Math.min(box.width, box.height) / 4 / 2;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Angles run clockwise from twelve o'clock, hence sine for x and minus cosine for y, as y grows
  // downwards on the screen. At 300 degrees the point is up and to the left.
  await page.mouse.click(centre.x + radius * Math.sin(angle), centre.y - radius * Math.cos(angle));
}

test.beforeAll(resetBackend);

test('the seed holds an assessed and an unassessed demo user', async () => {
  const assessed = await metadataOf(ASSESSED);
  expect(assessed.circle?.length).toBeGreaterThan(1);
  expect(assessed.assessment?.length).toBeGreaterThan(0);
  // A missing list and an empty one both count as unassessed.
  const unassessed = await metadataOf(UNASSESSED);
  expect(unassessed.circle ?? []).toEqual([]);
  expect(unassessed.assessment ?? []).toEqual([]);
});

test('an assessed user sees the life circle on Home and picks slices by clicking or from the keyboard', async ({
  page,
}) => {
  const circle = await drawnCircle();
  const mean = circle.reduce((sum, entry) => sum + entry.currentValue, 0) / circle.length;
  // Installed before sign-in, so that the app already reads midday when it opens Home.
  await page.clock.install({ time: MIDDAY });

  await signInTestUser(page, ASSESSED);
  const chart = page.getByTestId('home').getByTestId('life-circle');
  await expect(chart).toBeVisible(SLOW);
  await expect(chart.getByText('Global', { exact: true })).toBeVisible();
  await expect(chart.getByTestId('life-circle-global')).toHaveText(mean.toFixed(2));
  const slices = chart.getByRole('radio');
  await expect(slices).toHaveCount(circle.length);

  // Every slice reaches at least the chart radius once its move has ended.
  const pie = chart.getByTestId('life-circle-pie');
  const chartRadius = async () => {
    const box = await pie.locator('svg').first().boundingBox();
    return box ? Math.min(box.width, box.height) / 4 : 0;
  };
  // `clickSlice` clicks bare coordinates, so Playwright does not wait for the slice to settle as
  // it would for an element. A click during the opening move could miss.
  await expect
    .poll(async () => ((await slices.first().boundingBox())?.height ?? 0) >= (await chartRadius()))
    .toBe(true);

  const selection = chart.getByTestId('life-circle-selection');
  for (const index of [0, 1]) {
    await clickSlice(page, pie, circle, index);
    await expect(selection).toHaveText(captionOf(circle[index]));
    await expect(chart.getByRole('radio', { name: captionOf(circle[index]) })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // Picking slice 1 must have released slice 0, as in any radio group.
  await expect(slices.nth(0)).toHaveAttribute('aria-checked', 'false');

  // From the keyboard: Enter and Space pick the focused slice.
  for (const [index, key] of [
    [2, 'Enter'],
    [0, ' '],
  ] as const) {
    // The keys pick 2 and then 0 while slice 1 is selected at the start, so each press has to
    // change the caption. This needs at least three entries.
    await slices.nth(index).focus();
    await page.keyboard.press(key);
    await expect(selection).toHaveText(captionOf(circle[index]));
  }

  await chart.getByRole('button', { name: 'Reevaluar' }).click();
  await expect(page.getByTestId('test-index')).toBeVisible(SLOW);
});
