/*
 * Browser tests that drive the team administration screen and check each change through what the
 * screen shows next. Each test enters through openAdmin, which signs Ana in and opens one
 * community. Member actions then go through openEdit, which raises the action panel, and swipe,
 * which drags one of its controls. swipe relies on restingBox, because raw mouse moves need
 * coordinates that no longer change. The last test also rewrites a request on its way out, to
 * bring back a refusal the screen alone would not provoke.
 */
import type { Locator, Page } from '@playwright/test';

import {
  allowConsoleError,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// Team administration by Ana against the local backend: a request accepted, a member promoted and
// demoted, a sales member's statistics, and the refusal to leave EQUIPO1 without an administrator.

const ANA = demoUser('ana');

// Pins the browser's time zone so that local dates and times on the page do not depend on the
// machine running the tests.
test.use({ timezoneId: 'America/Mexico_City' });
test.beforeEach(resetBackend);

const admin = (page: Page) => onTop(page.getByTestId('edit-community'));
/**
 * Scoped to the administration screen, so the same test id elsewhere on the page cannot match.
 */
const row = (page: Page, userId: string) => admin(page).getByTestId(`member-${userId}`);
const actionPanel = (page: Page) => page.getByTestId('admin-action-panel');

async function openAdmin(page: Page, code: string): Promise<void> {
  // Installed before signing in, so that the page's timers and dates run on this clock from the
  // start.
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  const hub = onTop(page.getByTestId('community'));
  // The exact match keeps a code such as EQUIPO1 from also selecting a longer one that contains
  // it, say EQUIPO10.
  await hub.getByRole('tab', { name: code, exact: true }).click(SLOW);
  await hub.getByRole('button', { name: 'Comunidad', exact: true }).click();
  await expect(admin(page).getByText('Administra tu equipo')).toBeVisible(SLOW);
}

/** Where the element rests once the panel has finished sliding in. */
async function restingBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    // Two equal readings of y, 100 ms apart, count as rest: 600, 420, 400, 400 returns at the
    // fourth. Only vertical movement is compared, and an element without a box keeps the loop
    // waiting until the test's own timeout.
    if (box && last && box.y === last.y) return box;
    last = box;
  }
}

/** Drags the thumb of the panel's control to the far end of its rail and lets go. */
async function swipe(page: Page, control: 'admin-first' | 'admin-second'): Promise<void> {
  const rail = await restingBox(page.getByTestId(control));
  const thumb = await restingBox(page.getByTestId(`${control}-thumb`));
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // Stops 4 px inside the rail's right edge: a rail at x 20, 300 wide, gives 316. The 12 steps
  // send intermediate moves, so the gesture sees a drag and not a single jump.
  await page.mouse.move(rail.x + rail.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

async function openEdit(page: Page, name: string): Promise<void> {
  await admin(page)
    .getByRole('button', { name: `Editar ${name}` })
    .click();
  await expect(actionPanel(page).getByText('¿Qué deseas hacer?')).toBeVisible();
}

test('a request accepted joins the team; a member promoted and demoted', async ({ page }) => {
  await openAdmin(page, 'EQUIPO1');
  await expect(row(page, 'demo-diego')).toBeVisible();
  await expect(row(page, 'demo-ana').getByRole('button')).toHaveCount(0);
  // Sofía's absence here is what makes her row at the end of this part proof of the acceptance.
  await expect(row(page, 'demo-sofia')).toHaveCount(0);

  await admin(page).getByRole('tab', { name: 'Solicitudes' }).click();
  await admin(page).getByRole('button', { name: 'Responder Sofía Navarro' }).click();
  await expect(actionPanel(page).getByText('Rechazar')).toBeVisible();
  await swipe(page, 'admin-first');
  await expect(admin(page).getByText('No tienes solicitudes pendientes.')).toBeVisible();
  await admin(page).getByRole('tab', { name: 'Equipo' }).click();
  await expect(row(page, 'demo-sofia')).toContainText('Sofía Navarro');

  await openEdit(page, 'Diego Herrera');
  await expect(actionPanel(page).getByText('Volver admin')).toBeVisible();
  await swipe(page, 'admin-first');
  // The panel must be gone before it is opened again, or the next checks could read the old one.
  await expect(actionPanel(page)).toHaveCount(0);
  await openEdit(page, 'Diego Herrera');
  await expect(actionPanel(page).getByText('Quitar admin')).toBeVisible();
  await swipe(page, 'admin-first');
  await expect(actionPanel(page)).toHaveCount(0);
  // Reopening reads the role back: the first control offers the opposite of what the member is
  // now.
  await openEdit(page, 'Diego Herrera');
  await expect(actionPanel(page).getByText('Volver admin')).toBeVisible();
});

test('a short drag confirms nothing', async ({ page }) => {
  await openAdmin(page, 'EQUIPO1');
  await openEdit(page, 'Diego Herrera');
  const thumb = await restingBox(page.getByTestId('admin-second-thumb'));
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // Moves 40 px from the thumb's centre, then lets go well before the rail's end.
  await page.mouse.move(thumb.x + thumb.width / 2 + 40, thumb.y + thumb.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(actionPanel(page).getByText('Eliminar')).toBeVisible();
  await actionPanel(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(row(page, 'demo-diego')).toBeVisible();
});

test("a sales member's statistics: the circle, the volume and the prospecting", async ({
  page,
}) => {
  await openAdmin(page, 'VENTAS');
  await admin(page).getByRole('button', { name: 'Ver Carla Méndez' }).click();
  const stats = page.getByTestId('admin-stats-panel');
  await expect(stats.getByText('Estadísticas de Carla')).toBeVisible(SLOW);
  await expect(stats.getByTestId('life-circle')).toBeVisible();
  await stats.getByRole('tab', { name: 'Volumen' }).click();
  await expect(stats.getByTestId('stats-volume').locator('path')).toBeVisible();
  await stats.getByRole('tab', { name: 'Prospección' }).click();
  await expect(stats.getByTestId('stats-prospecting').locator('path')).toBeVisible();
  // The pattern takes a whole text such as 05/03/2024; first() is needed because several dates may
  // match and an assertion accepts one element.
  await expect(stats.getByText(/^\d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();
});

test('the last administrator cannot be demoted and is told so', async ({ page }) => {
  // The browser logs the refused request as a console error, so the expected 409 is allowed before
  // anything can trigger it.
  allowConsoleError(page, /409/);
  await openAdmin(page, 'EQUIPO1');
  // The app offers no controls on the administrator's own row, so the refusal only comes from a
  // view another administrator has since changed. Here Luis's demotion is sent at Ana herself,
  // EQUIPO1's only administrator, and the backend's own answer comes back.
  await page.route('**/api/communities/EQUIPO1/demo-luis', (route) =>
    route.request().method() === 'PATCH'
      ? route.continue({
          url: route.request().url().replace('demo-luis', 'demo-ana'),
          postData: JSON.stringify({ userId: 'demo-ana', isAdmin: false, isAccepted: true }),
        })
      : route.continue(),
  );
  await openEdit(page, 'Luis Ramírez');
  await swipe(page, 'admin-first');
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('El equipo necesita al menos un administrador.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(actionPanel(page)).toHaveCount(0);
});
