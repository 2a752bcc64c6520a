/*
 * Changes a user's goals through the editor and checks that the Activities bands follow what the
 * backend then returns. The requests to the goals API are logged from before sign-in, so the end
 * of the test can tell the requests made after saving from the earlier ones. Removing a goal needs
 * a real drag, which swipeLeft makes with the mouse once restingBox has found the row standing
 * still.
 */
import type { Locator, Page } from '@playwright/test';

import {
  cardTitled,
  demoUser,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The Activities tab of a seeded user against the local backend: the goals in their bands, and the
// goals editor's changes shown in the bands once it has saved.

const ANA = demoUser('ana');

const band = (page: Page, name: 'well-worked' | 'little-attended' | 'forgotten') =>
  onTop(page.getByTestId(`goal-group-${name}`));

/** Where the row rests once the screen's slide-in has ended. */
async function restingBox(row: Locator) {
  // The row has come to rest when two readings 50 ms apart agree; after 50 rounds, at least 2.5
  // seconds, it gives up. A row without a box yet never counts as resting.
  let box = await row.boundingBox();
  for (let frame = 0; frame < 50; frame++) {
    await row.page().waitForTimeout(50);
    const next = await row.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  throw new Error('The row never came to rest');
}

/** Slides a row to the left by dragging it, as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  // For a row 360 wide at x 15, the drag runs from 355 to 135. The twelve steps give the gesture
  // movement to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, y, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(resetBackend);

test("the bands show the seeded goals and, after the editor's save, the backend's new list", async ({
  page,
}) => {
  const goalRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/goals')) goalRequests.push(`${request.method()} ${pathname}`);
  });
  await signInTestUser(page, ANA);
  await onTop(page.getByTestId('tab-Activities')).click(SLOW);

  await expect(onTop(page.getByText('Cumple tus metas', { exact: true }))).toBeVisible(SLOW);
  await expect(band(page, 'well-worked')).toHaveText(
    'Metas bien trabajadas.1 Cenar en familia sin pantallas2 Anotar todos mis gastos del día',
  );
  await expect(band(page, 'little-attended')).toHaveText(
    'Metas poco atendidas.1 Meditar 10 minutos',
  );
  await expect(band(page, 'forgotten')).toHaveText('Metas olvidadas.1 Ir al gimnasio');

  await cardTitled(page, 'Modifica tus metas').click();
  const row = onTop(page.getByTestId('goal-row-2'));
  await expect(row).toContainText('Ir al gimnasio', SLOW);
  await swipeLeft(page, row);
  await row.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(onTop(page.getByText('Ir al gimnasio', { exact: true }))).toHaveCount(0);

  await onTop(page.getByTestId('goals-add-another')).click();
  await onTop(page.getByTestId('goal-sheet-picker')).selectOption({ label: 'Llamar a mis padres' });
  await onTop(page.getByTestId('goal-sheet-ready')).click();
  // Rows are numbered from 0 by position: removing row 2 of four leaves 0 to 2, so the new goal is
  // row 3.
  await expect(onTop(page.getByTestId('goal-row-3'))).toContainText('Llamar a mis padres');
  // Marks where the log stands before saving; the slices below begin here.
  const reloads = goalRequests.length;
  await onTop(page.getByTestId('goals-save')).click();

  await expect(band(page, 'well-worked')).toHaveText(
    'Metas bien trabajadas.1 Cenar en familia sin pantallas2 Anotar todos mis gastos del día' +
      '3 Llamar a mis padres',
    SLOW,
  );
  await expect(band(page, 'little-attended')).toHaveText(
    'Metas poco atendidas.1 Meditar 10 minutos',
  );
  // A band that has lost its last goal is not drawn at all.
  await expect(band(page, 'forgotten')).toHaveCount(0);
  expect(goalRequests.slice(reloads)).toEqual(
    expect.arrayContaining(['POST /api/goals/upload', 'GET /api/goals/myGoals']),
  );
  // The list must be fetched after the upload; fetched before, it would still hold the old goals.
  expect(goalRequests.slice(reloads).at(-1)).toBe('GET /api/goals/myGoals');
});
