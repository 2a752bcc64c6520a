/*
 * Works through the profile and register screens as a user would, then judges the result from
 * outside them: in the local backend's answers, in the auth emulator and in the browser's
 * localStorage. The account tests share a path, from openProfile through askDeletion or the
 * download button to the alert or file that answers. The offline test records each upload and
 * compares the queue kept on the device with the backend's export before and after. Its dates come
 * from the real clock when the module loads, while the page runs on an installed clock, so the two
 * must stay close enough for the backend to accept the register.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
import {
  allowConsoleError,
  backendGet,
  type Credentials,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test,
} from './harness';

// The account's own data: deleting it (and the refusal for a team's only administrator), the
// copy of its data as a file, and the evening register sent without a connection, through the
// offline shell of the export.

const ANA = demoUser('ana');
const LUIS = demoUser('luis');
const SOFIA = demoUser('sofia');
const REGISTER_PATH = '/api/users/activity/update';
const HOUR = 60 * 60 * 1000;
// The backend stores a late register only within two days of its answers, by its own clock, so
// this one is answered last evening in Mexico City (UTC-6 all year) and sent past midnight.
const MEXICO_TODAY = new Date(Date.now() - 6 * HOUR).toISOString().slice(0, 10);
/**
 * A date without a time is parsed as midnight UTC, so taking off 24 hours gives the day before in
 * whatever zone the tests run. At 04:00 UTC on the 10th, six hours less is 22:00 on the 9th: today
 * is the 9th and yesterday the 8th.
 */
const MEXICO_YESTERDAY = new Date(Date.parse(MEXICO_TODAY) - 24 * HOUR).toISOString().slice(0, 10);
/**
 * The written offset fixes the instant whatever the machine's zone. The real time is at most a day
 * past the midnight that follows, so the answers are at most 26 hours and 50 minutes old, within
 * the backend's two days.
 */
const LAST_EVENING = new Date(`${MEXICO_YESTERDAY}T21:10:00-06:00`);
const PAST_MIDNIGHT = new Date(`${MEXICO_TODAY}T00:10:00-06:00`);

// The page must reckon its days in the zone the dates above are built for, or its midnight would
// fall at another moment.
test.use({ timezoneId: 'America/Mexico_City' });

/**
 * One entry of the history: a register adds one of these for each goal answered.
 */
interface RegisterEntry {
  activity: string;
  fulfilled: boolean;
  recordedAt: string;
}

interface DayFigures {
  day: string;
  prospecting: number;
  volume: number;
}

/** Ana's goals due on a day: two every day, two more on Mondays, Wednesdays and Fridays. */
function dueGoals(day: string): string[] {
  // Noon UTC keeps the weekday that of the date itself. Wednesday is 3 and gives four goals,
  // Tuesday is 2 and gives two. The order of the lists matters too, as the offline test answers
  // the goals by position.
  const isLongDay = [1, 3, 5].includes(new Date(`${day}T12:00:00Z`).getUTCDay());
  return isLongDay
    ? [
        'Cenar en familia sin pantallas',
        'Meditar 10 minutos',
        'Ir al gimnasio',
        'Anotar todos mis gastos del día',
      ]
    : ['Meditar 10 minutos', 'Anotar todos mis gastos del día'];
}

const home = (page: Page) => onTop(page.getByTestId('home'));
const profile = (page: Page) => onTop(page.getByTestId('profile'));
const button = (page: Page, name: string) => onTop(page.getByRole('button', { name, exact: true }));

async function openProfile(page: Page, user: Credentials, name: string): Promise<void> {
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, user);
  await expect(home(page).getByText(`Hola, ${name}`, { exact: true })).toBeVisible(SLOW);
  await home(page).getByTestId('avatar-badge').click();
  // The field holds the name only once the profile's data is there, so nothing is pressed on a
  // half-loaded screen.
  await expect(profile(page).getByLabel('Nombre', { exact: true })).toHaveValue(name, SLOW);
}

/**
 * Returns the alert so that the caller can check more of it or press one of its buttons.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible(SLOW);
  await expect(alert).toContainText(message);
  return alert;
}

/**
 * Ends with the press that confirms, without waiting for the outcome: the caller knows whether to
 * expect the sign-in screen or a refusal.
 */
async function askDeletion(page: Page): Promise<void> {
  await profile(page).getByRole('button', { name: 'Eliminar mi cuenta' }).click();
  const alert = await expectAlert(page, 'Eliminar mi cuenta', 'Esto no se puede deshacer.');
  await expect(alert).toContainText('tus mensajes, tus avisos y sus fotos');
  await alert.getByText('Eliminar', { exact: true }).click();
}

/** Whether the emulator still signs the user in with the password. */
async function canSignIn({ email, password }: Credentials): Promise<boolean> {
  // The Auth emulator accepts any API key, so the one in the address needs no account behind it.
  const response = await fetch(
    `${localUrls.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // A refused password is an answer with an error status and gives false. An emulator that cannot
  // be reached makes fetch throw, so it is not mistaken for a deleted account.
  return response.ok;
}

/** The authors of every message of a team's chat, read page by page as Ana. */
async function chatAuthors(team: string): Promise<(string | undefined)[]> {
  const authors: (string | undefined)[] = [];
  for (let offset = 0; offset < 20; offset += 1) {
    const page = await backendGet<{ data: { userId?: string }[] }>(
      `api/communities/${team}/chat?offset=${offset}`,
      ANA,
    );
    if (page.data.length === 0) return authors;
    authors.push(...page.data.map((message) => message.userId));
  }
  // Reached when twenty requests in a row brought messages. Returning a partial list instead would
  // let the check that an author is absent pass on pages nobody read.
  throw new Error(`The chat of ${team} has more pages than a seeded team`);
}

/**
 * Keys and values are joined in one string, so a single search also finds an id that is part of a
 * key, such as the outbox's.
 */
const deviceStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...window.localStorage }));

// One of these tests deletes a seeded account and another adds a register, so each must start from
// a fresh backend.
test.beforeEach(resetBackend);

test('a deleted account cannot sign in, and neither its teams nor the device keep anything of it', async ({
  page,
}) => {
  await openProfile(page, LUIS, 'Luis');
  await askDeletion(page);

  // The sign-in screen is the sign that the deletion has ended; asking the emulator or the backend
  // earlier could still find the account.
  await expect(onTop(page.getByText('Entrar como invitado', { exact: true }))).toBeVisible(SLOW);
  expect(await canSignIn(LUIS)).toBe(false);
  for (const team of ['VENTAS', 'EQUIPO1']) {
    const members = await backendGet<{ userId: string }[]>(
      `api/communities/community/${team}/members`,
      ANA,
    );
    expect(members.map((member) => member.userId)).not.toContain(LUIS.uid);
    expect(await chatAuthors(team)).not.toContain(LUIS.uid);
  }
  const teams = await backendGet<{ notices?: { createdBy?: string; title: string }[] }[]>(
    `api/communities/${ANA.uid}`,
    ANA,
  );
  // The whole answer is searched as text, so the id is found wherever it is nested, a notice's
  // author included.
  expect(JSON.stringify(teams)).not.toContain(LUIS.uid);
  const stored = await deviceStorage(page);
  expect(stored).not.toContain(LUIS.email);
  expect(stored).not.toContain(LUIS.uid);
  expect(stored).not.toContain('Luis');
});

test("a team's only administrator is told to name another first, and keeps the account", async ({
  page,
}) => {
  await openProfile(page, SOFIA, 'Sofía');
  await askDeletion(page);

  // The refusal has the same title as the question before it, so only the message tells them
  // apart; the check on it retries until the text has changed.
  const alert = await expectAlert(
    page,
    'Eliminar mi cuenta',
    'Eres el único administrador de un equipo. Nombra a otro administrador antes de eliminar tu cuenta.',
  );
  await alert.getByText('OK', { exact: true }).click();
  await expect(profile(page).getByLabel('Nombre', { exact: true })).toHaveValue('Sofía');
  // A refusal must leave nothing half done, so both the sign-in and the team membership are
  // checked.
  expect(await canSignIn(SOFIA)).toBe(true);
  const members = await backendGet<{ userId: string }[]>(
    'api/communities/community/CAMINANTES/members',
    SOFIA,
  );
  expect(members.map((member) => member.userId)).toContain(SOFIA.uid);
});

test("the download is a dated JSON file with every part of the user's data", async ({ page }) => {
  await openProfile(page, ANA, 'Ana');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const downloading = page.waitForEvent('download');
  await profile(page).getByRole('button', { name: 'Descargar mis datos' }).click();
  const download = await downloading;

  // The day in the name is fixed because the page runs on the installed clock.
  expect(download.suggestedFilename()).toBe('sendaro-datos-2026-06-10.json');
  const copy = JSON.parse(readFileSync(await download.path(), 'utf8'));
  expect(copy.profile).toMatchObject({ userId: ANA.uid, email: ANA.email, name: 'Ana' });
  expect(copy.assessment.circle.length).toBeGreaterThan(0);
  expect(copy.goals.map((goal: { goal: string }) => goal.goal)).toContain('Meditar 10 minutos');
  expect(copy.teams.map((team: { code: string }) => team.code).sort()).toEqual([
    'EQUIPO1',
    'VENTAS',
  ]);
  expect(copy.chatMessages.length).toBeGreaterThan(0);
  // These parts may be empty, so only their being lists is checked; the part's name in the message
  // tells which one failed.
  for (const part of ['registers', 'figures', 'courses', 'ratings', 'notices', 'contactRequests'])
    expect(Array.isArray(copy[part]), part).toBe(true);
  expect(JSON.stringify(copy)).not.toContain(LUIS.email);
});

test.describe('offline', () => {
  // The reload without a connection is answered by a service worker, so this group needs workers
  // allowed.
  test.use({ serviceWorkers: 'allow' });

  test('a register sent offline waits through a reload and past midnight, and is stored once on its own day', async ({
    page,
    context,
  }) => {
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === REGISTER_PATH) uploads.push(request.postData() ?? '');
    });
    const exported = () =>
      backendGet<{ registers: RegisterEntry[]; figures: DayFigures[] }>('api/users/me/export', ANA);
    // The count from before lets the check at the end look at the new entries alone, which the
    // export lists after the old ones.
    const storedBefore = (await exported()).registers.length;
    await page.clock.install({ time: LAST_EVENING });
    await signInTestUser(page, ANA);
    await expect(onTop(page.getByTestId('register'))).toBeVisible(SLOW);
    // The shell is kept once the worker controls the page.
    await page.evaluate(async () => {
      // An active worker need not control a page that was loaded before it. Nothing is awaited
      // between the check and the listener, so the change cannot slip through between them.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
    });

    // Chromium reports each request that found no connection; the app handles them.
    allowConsoleError(page, /net::ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await button(page, 'Registrar').click();
    for (const [position, goal] of dueGoals(MEXICO_YESTERDAY).entries()) {
      await expect(onTop(page.getByText(goal, { exact: true }))).toBeVisible(SLOW);
      if (position === 0) {
        await button(page, 'Si').click();
      } else {
        await button(page, 'No').click();
        await button(page, 'Por desidia').click();
      }
    }
    const prospection = onTop(page.getByLabel('¿Cual fue tu prospección?'));
    // The two figures are unusual enough to find this register's day among the exported ones
    // later.
    await prospection.fill('21');
    await button(page, 'Guardar').click();
    await onTop(page.getByLabel('¿Cual fue tu volumen?')).fill('4321');
    await button(page, 'Guardar').click();

    const alert = await expectAlert(page, 'Sin conexión', 'Lo enviaremos en cuanto vuelvas');
    await alert.getByText('OK', { exact: true }).click();
    await expect(home(page)).toBeVisible(SLOW);
    // Reads the user's queue from the device; a missing key counts as an empty queue.
    const waiting = () =>
      page.evaluate(
        (key) => JSON.parse(window.localStorage.getItem(key) ?? '[]') as { id: string }[],
        `registerOutbox:${ANA.uid}`,
      );
    const [entry] = await waiting();
    expect(entry).toBeDefined();

    // Without a connection the page still opens, from the kept shell, and the register still waits.
    await page.reload();
    await expect(page.getByTestId('splash').first()).toBeAttached(SLOW);
    // The same single id after the reload shows that the register was neither lost nor queued
    // anew.
    expect((await waiting()).map(({ id }) => id)).toEqual([entry.id]);

    // The clock moves before the connection returns. The other way round, the register could be
    // sent while it was still last evening, and the late case would go untested.
    await page.clock.setSystemTime(PAST_MIDNIGHT);
    await context.setOffline(false);
    await expect.poll(waiting, SLOW).toEqual([]);
    // Read only once the queue is empty, when the upload is over. The times below are compared
    // down to the hour, as the clock runs on while the goals are answered: 21:10 in Mexico City is
    // 03:10 UTC, so they must start with the next date and 03.
    const { registers, figures } = await exported();
    // On last evening's day, in the history and in the figures the team sees.
    expect(registers.slice(storedBefore)).toEqual(
      dueGoals(MEXICO_YESTERDAY).map((activity, position) =>
        expect.objectContaining({
          activity,
          fulfilled: position === 0,
          recordedAt: expect.stringMatching(`^${LAST_EVENING.toISOString().slice(0, 14)}`),
        }),
      ),
    );
    // The list of days must be exactly one long, so figures stored twice or under the day of
    // sending would fail.
    expect(
      figures.filter((day) => day.prospecting === 21 && day.volume === 4321).map(({ day }) => day),
    ).toEqual([MEXICO_YESTERDAY]);
    // Each attempt, the one without a connection included, carried the same id; the one from
    // the outbox also the day it was answered.
    const sent = uploads.map(
      (body) => JSON.parse(body) as { registerId: string; answered?: { day: string } },
    );
    // The set leaves the number of attempts open and asks only that they share one id, the queued
    // entry's.
    expect(new Set(sent.map(({ registerId }) => registerId))).toEqual(new Set([entry.id]));
    expect(sent.at(-1)?.answered?.day).toBe(MEXICO_YESTERDAY);
  });
});
