/*
 * Signs in seeded users with different memberships and rights, opens the team hub and compares
 * what it shows with what the backend holds. Small locator helpers look inside the hub on top, and
 * the tests build on `openHub`, which sets the clock, signs in and waits for the loading text to
 * go. Joins and likes change stored data, so the backend is reset before each test. Where a test
 * waits for a request or an answer, the wait starts before the click that causes it.
 */
import type { Page } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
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

// The Community tab of seeded users against the local backend: joining a team by its code (and the
// error for a code that does not exist), the limit of three teams, a notice like, expired notices
// left out, the contact form, and the rights of a member who does not administer the team. The
// clock is set to midday, so the evening register stays shut.

const ANA = demoUser('ana');
const DIEGO = demoUser('diego');
const SOFIA = demoUser('sofia');

const CHALLENGE = {
  id: 'equipo1-notice-1',
  title: 'Reto de la semana',
  message: 'Esta semana todos registramos nuestras metas cada noche. ¿Quién se apunta?',
};
const EXPIRED_TITLES = ['Junta del lunes', 'Caminata de ayer'];

test.use({ timezoneId: 'America/Mexico_City' });

/**
 * Just the fields these tests read. `isAccepted` is false while a join request is still pending.
 */
interface TeamAnswer {
  id: string;
  isAccepted: boolean;
  notices: { id: string; likes: string[] }[];
}

/**
 * Reads the teams straight from the backend as that user, so a test can check what was stored
 * apart from what the page shows.
 */
const myTeams = (user: typeof ANA) => backendGet<TeamAnswer[]>(`api/communities/${user.uid}`, user);

/**
 * These helpers return locators, which Playwright resolves anew at each use, so they keep working
 * after a reload.
 */
const hub = (page: Page) => onTop(page.getByTestId('community'));
const tabs = (page: Page) => hub(page).getByRole('tab');
const tab = (page: Page, code: string) => hub(page).getByRole('tab', { name: code, exact: true });

/** The tabs, in any order: the backend lists the teams in the order the user joined them. */
async function expectTabs(page: Page, codes: string[]): Promise<void> {
  // The count rules out an extra tab and the loop a missing one; together they fix the exact set
  // without its order.
  await expect(tabs(page)).toHaveCount(codes.length, SLOW);
  for (const code of codes) await expect(tab(page, code)).toBeVisible();
}
const codeField = (page: Page) => hub(page).getByRole('textbox', { name: 'Código de equipo' });
const hubButton = (page: Page, name: string) =>
  hub(page).getByRole('button', { name, exact: true });
const publish = (page: Page) => hubButton(page, 'Publicar aviso');

async function goToHub(page: Page): Promise<void> {
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  await expect(hub(page).getByText('Cargando comunidades...')).toHaveCount(0, SLOW);
}

async function openHub(page: Page, user: typeof ANA): Promise<void> {
  // The clock goes in before the sign-in, so that everything the app does from then on already
  // reads midday.
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, user);
  await goToHub(page);
}

/** Checks the alert on top, then presses its one "OK". */
async function answerAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so the next step does not act while it is still open.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(resetBackend);

test('joining by code: an unknown code fails, a real one is sent, and three teams are the limit', async ({
  page,
}) => {
  await openHub(page, ANA);
  await expectTabs(page, ['EQUIPO1', 'VENTAS']);
  await expect(publish(page)).toBeVisible();

  await codeField(page).fill('NOEXISTE');
  await hubButton(page, 'Unirme').click();
  await answerAlert(
    page,
    'Error',
    'Hubo un error al intentar mandar la solicitud para esta comunidad, intenta más tarde',
  );
  // A failed request leaves the typed code in the field; the successful one below empties it.
  await expect(codeField(page)).toHaveValue('NOEXISTE');

  // Codes are matched without regard to letter case.
  await codeField(page).fill('caminantes');
  await hubButton(page, 'Unirme').click();
  await answerAlert(page, 'Bien', 'Tu solicitud fue enviada con éxito.');
  await expect(codeField(page)).toHaveValue('');
  const teams = await myTeams(ANA);
  // Sorted, because the order of joining does not matter here. The new team is stored with
  // `false`: requested but not yet accepted.
  expect(teams.map((team) => [team.id, team.isAccepted]).sort()).toEqual([
    ['CAMINANTES', false],
    ['EQUIPO1', true],
    ['VENTAS', true],
  ]);

  // The request counts: after a reload the limit shows in place of the join and create sections,
  // and the pending team has no tab. The app starts again, on the hub it was reloaded at.
  await page.reload();
  // Calls `goToHub` and not `openHub`: the session outlives the reload, and the clock is already
  // installed.
  await goToHub(page);
  await expect(hub(page).getByText('Solo puedes pertenecer a 3 comunidades.')).toBeVisible(SLOW);
  await expect(hub(page).getByText('Las solicitudes a comunidades también cuentan.')).toBeVisible();
  await expectTabs(page, ['EQUIPO1', 'VENTAS']);
  await expect(codeField(page)).toHaveCount(0);
  await expect(hubButton(page, 'Crear mi equipo')).toHaveCount(0);
});

test('a failed team list shows the failure, never the join section alone, and "Reintentar" loads it', async ({
  page,
}) => {
  allowConsoleError(page, /status of 500/);
  let failing = true;
  // The handler reads `failing` at each request, so setting it to false before "Reintentar" is
  // enough to let the next load through to the backend.
  await page.route(`${localUrls.backend}api/communities/${ANA.uid}`, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await openHub(page, ANA);
  await expect(hub(page).getByText('No pudimos cargar esta información.')).toBeVisible(SLOW);
  await expect(hub(page).getByText('Unirme a un equipo')).toHaveCount(0);

  failing = false;
  await hubButton(page, 'Reintentar').click();
  await expectTabs(page, ['EQUIPO1', 'VENTAS']);
  await expect(publish(page)).toBeVisible();
});

test('a like raises the count by one and a second like does not; expired notices are left out', async ({
  page,
}) => {
  await openHub(page, ANA);
  await tab(page, 'EQUIPO1').click();
  await expect(tab(page, 'EQUIPO1')).toHaveAttribute('aria-selected', 'true');
  // Climbs from the message text to its parent element, so the like count found below belongs to
  // this notice and not to another card.
  const notice = hub(page).getByText(CHALLENGE.message, { exact: true }).locator('..');
  const likes = notice.getByTestId('media-card-likes');
  await expect(likes).toHaveText('2', SLOW);
  for (const title of EXPIRED_TITLES) await expect(hub(page).getByText(title)).toHaveCount(0);

  // A function, because each click needs its own wait. It is called before the click, as an answer
  // that arrived earlier would be missed.
  const likeAnswer = () =>
    page.waitForResponse((answer) => answer.url().endsWith(`/like/${CHALLENGE.id}`));
  const first = likeAnswer();
  await likes.click();
  await first;
  await expect(likes).toHaveText('3');
  const second = likeAnswer();
  await likes.click();
  // The count already reads 3 before the second click, so the check below means something only
  // once the backend has answered.
  await second;
  await expect(likes).toHaveText('3');

  const stored = (await myTeams(ANA))
    .find((team) => team.id === 'EQUIPO1')
    ?.notices.find((entry) => entry.id === CHALLENGE.id);
  // Counts Ana's own id among the likes: a second like stored twice would give 2, even if the
  // screen still showed 3.
  expect(stored?.likes.filter((id) => id === ANA.uid)).toHaveLength(1);
});

test('a member without rights sees the chat and the notices but no "Publicar aviso"', async ({
  page,
}) => {
  await openHub(page, DIEGO);
  await expectTabs(page, ['EQUIPO1']);
  await expect(hubButton(page, 'Room Chat')).toBeVisible();
  await expect(hub(page).getByText(CHALLENGE.title, { exact: true })).toBeVisible();
  await expect(hub(page).getByText('Junta del lunes')).toHaveCount(0);
  // Checked last, once the chat button and a notice are drawn, so the missing button is not just a
  // hub that is still loading.
  await expect(publish(page)).toHaveCount(0);
});

test("a pending request gives no tab; a notice due today is shown and yesterday's is not", async ({
  page,
}) => {
  await openHub(page, SOFIA);
  // She has two teams in the backend, one accepted and one only requested, and a single tab.
  await expectTabs(page, ['CAMINANTES']);
  await expect(hub(page).getByText('Caminata de hoy', { exact: true })).toBeVisible();
  await expect(hub(page).getByText('Caminata de ayer')).toHaveCount(0);
  // Her request to EQUIPO1 shows none of its notices.
  await expect(hub(page).getByText(CHALLENGE.title)).toHaveCount(0);
});

test('the contact form sends the account e-mail and the masked phone, then closes', async ({
  page,
}) => {
  await openHub(page, ANA);
  await hubButton(page, 'Crear mi equipo').click();
  const panel = page.getByTestId('contact-panel');
  await expect(panel.getByRole('textbox', { name: 'Correo electronico' })).toHaveValue(ANA.email);
  const phone = panel.getByRole('textbox', { name: 'Teléfono' });
  await expect(phone).toBeFocused();
  // Types key by key, as the mask would meet it from a user: ten digits come out grouped as 2, 4
  // and 4.
  await phone.pressSequentially('5512345678');
  await expect(phone).toHaveValue('55 1234 5678');

  // The method is checked too, since a cross-origin call may be preceded by an OPTIONS request to
  // the same address.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/api/contact') && request.method() === 'POST',
  );
  await panel.getByRole('button', { name: 'Contáctanos', exact: true }).click();
  // Compares the whole body, so an extra or missing field fails. The phone is sent as shown, with
  // its spaces.
  expect((await sent).postDataJSON()).toEqual({
    email: ANA.email,
    phone: '55 1234 5678',
    name: 'Ana Torres',
    userId: ANA.uid,
    message: 'Hola, quiero crear mi comunidad.',
  });
  await answerAlert(page, 'Bien', 'Tu solicitud fue enviada con éxito.');
  await expect(panel).toHaveCount(0);

  // Opened again, the phone is empty.
  await hubButton(page, 'Crear mi equipo').click();
  await expect(
    page.getByTestId('contact-panel').getByRole('textbox', { name: 'Teléfono' }),
  ).toHaveValue('');
});
