import type { Page, Request } from '@playwright/test';

import {
  backendGet,
  demoUser,
  EVENING,
  expect,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The evening register of a seeded member of the sales team VENTAS, opened by Home at 21:00 on
// the device's clock, against the local backend.

const ANA = demoUser('ana');
// Mexico City keeps UTC-6 all year; at 21:00 there the UTC date is already the next day.
const TIME_ZONE = 'America/Mexico_City';
// Ana's goals: two daily ones, and two on Monday, Wednesday and Friday.
const WEDNESDAY_21H = new Date('2026-03-11T21:00:00-06:00');
const REGISTER_PATH = '/api/users/activity/update';

test.use({ timezoneId: TIME_ZONE });

const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));

async function openRegisterAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await signInTestUser(page, ANA);
  await expect(onTop(page.getByTestId('register'))).toBeVisible(SLOW);
  await expect(onTop(page.getByText('Registra tus actividades'))).toBeVisible();
}

/** Every register upload the page sends. */
function watchUploads(page: Page): Request[] {
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REGISTER_PATH) uploads.push(request);
  });
  return uploads;
}

async function expectOneHome(page: Page): Promise<void> {
  await expect(page.getByTestId('register')).toHaveCount(0, SLOW);
  await expect(page.getByTestId('home')).toHaveCount(1);
  await expect(page.getByTestId('home')).toBeVisible();
}

test.beforeEach(resetBackend);

test('at 21:00 Home opens the register; its answers and the sales figures reach the backend', async ({
  page,
}) => {
  const uploads = watchUploads(page);
  await openRegisterAt(page, EVENING);

  await button(page, 'Registrar').click();
  // Only the goals due on a Tuesday, in the user's order.
  await expect(onTop(page.getByText('Meditar 10 minutos', { exact: true }))).toBeVisible();
  await button(page, 'Si').click();
  await expect(
    onTop(page.getByText('Anotar todos mis gastos del día', { exact: true })),
  ).toBeVisible();
  await button(page, 'No').click();
  await button(page, 'Por desidia').click();

  // The figures: prospection first, then volume.
  await onTop(page.getByLabel('¿Cual fue tu prospección?')).fill('12');
  await button(page, 'Guardar').click();
  await onTop(page.getByLabel('¿Cual fue tu volumen?')).fill('3400');
  await button(page, 'Guardar').click();

  await expectOneHome(page);
  expect(uploads).toHaveLength(1);
  expect(uploads[0].postDataJSON()).toEqual({
    activity: [
      { activity: 'Meditar 10 minutos', response: true, areas: ['PERSONAL_BUILDING', 'HEALTH'] },
      {
        activity: 'Anotar todos mis gastos del día',
        response: false,
        areas: ['FINANCES'],
        why: 'lazy',
      },
    ],
    prospection: '12',
    volume: '3400',
    registerId: expect.any(String),
  });

  // Today's figures come first (newest first); each answered goal's progress is its first answer.
  const figures = await backendGet<{ prospecting: number; volume: number }[]>(
    `api/users/prospecting/${ANA.uid}`,
    ANA,
  );
  expect(figures[0]).toMatchObject({ prospecting: 12, volume: 3400 });
  const goals = await backendGet<{ goal: string; progress: number }[]>('api/goals/myGoals', ANA);
  expect(goals.map(({ goal, progress }) => [goal, progress])).toEqual([
    ['Cenar en familia sin pantallas', 85],
    ['Meditar 10 minutos', 100],
    ['Ir al gimnasio', 40],
    ['Anotar todos mis gastos del día', 0],
  ]);

  // Registered today: coming back to the page does not open it again.
  await page.reload();
  await expect(onTop(page.getByTestId('home'))).toBeVisible(SLOW);
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('register')).toHaveCount(0);
});

test('"Omitir" on another evening lands on one Home and sends nothing', async ({ page }) => {
  const uploads = watchUploads(page);
  await openRegisterAt(page, WEDNESDAY_21H);

  await button(page, 'Omitir').click();

  await expectOneHome(page);
  expect(uploads).toHaveLength(0);
  const stored = await page.evaluate(() => window.localStorage.getItem('KeyLastActivityRegister'));
  expect(stored && new Date(stored).getTime()).toBeGreaterThanOrEqual(WEDNESDAY_21H.getTime());
});
