import { localUrls } from '../scripts/localServices';
import {
  allowConsoleError,
  backendRecord,
  debugLogLines,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// A refusal worded by the backend's schema check reaches the user as the app's own text; the
// backend's words stay in the debug log for whoever debugs it.

const ANA = demoUser('ana');

test.use({ timezoneId: 'America/Mexico_City' });

test('a save refused by the backend\'s schema check shows "Error inesperado."', async ({
  page,
}) => {
  allowConsoleError(page, /status of 400/);
  await resetBackend();
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  const home = onTop(page.getByTestId('home'));
  await expect(home.getByText('Hola, Ana', { exact: true })).toBeVisible(SLOW);
  await home.getByTestId('avatar-badge').click();
  const profile = onTop(page.getByTestId('profile'));
  await expect(profile.getByLabel('Nombre', { exact: true })).toHaveValue('Ana', SLOW);

  const refusal = page.waitForResponse(
    (answer) =>
      answer.url() === `${localUrls.backend}api/metadata/${ANA.uid}` &&
      answer.request().method() === 'PATCH',
  );
  // The field takes no more than the backend does, so the request is stretched on its way, as a
  // client out of step with the backend would send it.
  await page.route(`${localUrls.backend}api/metadata/${ANA.uid}`, (route) => {
    const request = route.request();
    if (request.method() !== 'PATCH') return route.continue();
    const body = request.postDataJSON() as Record<string, unknown>;
    return route.continue({ postData: JSON.stringify({ ...body, lastName: 'x'.repeat(300) }) });
  });
  await profile.getByLabel('Apellido', { exact: true }).fill('Pérez');
  await profile.getByRole('button', { name: 'Guardar' }).click();
  expect((await refusal).status()).toBe(400);

  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert).toContainText('Error inesperado.');
  await expect(alert).not.toContainText('lastName');
  expect((await debugLogLines(page)).join('\n')).toContain(
    'must NOT have more than 200 characters',
  );
  expect((await backendRecord(ANA)).lastName).not.toBe('x'.repeat(300));
});
