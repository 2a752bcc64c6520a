import type { Page } from '@playwright/test';

import {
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

// The event and notice screens of a seeded user against the local backend, on a phone in Mexico
// City: an event opened from its card on Home with its Spanish date on the local clock, and a
// team's notices opened from their cards in the Community tab.

const ANA = demoUser('ana');
const ZONE = 'America/Mexico_City';
// The clock starts at midday and runs on, so that the evening register does not open over Home.

test.use({ timezoneId: ZONE });

interface Timestamp {
  _seconds: number;
}
interface EventAnswer {
  id: string;
  title: string;
  location: string;
  link?: string;
  dateTime: Timestamp;
}
interface NoticeAnswer {
  id: string;
  title: string;
  message: string;
  image?: string;
  background?: string;
}

/** "(viernes) 05 junio 2026 19:30" in `ZONE`, spelled out by the platform's own calendar. */
function spanishDate({ _seconds }: Timestamp): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('es-ES', {
      timeZone: ZONE,
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(_seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  return `(${parts.weekday}) ${parts.day} ${parts.month} ${parts.year} ${parts.hour}:${parts.minute}`;
}

/** The UTC calendar day of a timestamp differs from the one in `ZONE`. */
const isAnotherDayInUtc = ({ _seconds }: Timestamp) =>
  new Date(_seconds * 1000).toISOString().slice(0, 10) !==
  new Date(_seconds * 1000).toLocaleDateString('sv-SE', { timeZone: ZONE });

const home = (page: Page) => onTop(page.getByTestId('home'));
const eventScreen = (page: Page) => onTop(page.getByTestId('event-screen'));
const noticeScreen = (page: Page) => onTop(page.getByTestId('notice-screen'));

const hub = (page: Page) => onTop(page.getByTestId('community'));

async function goToHub(page: Page): Promise<void> {
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  await expect(hub(page).getByText('Cargando comunidades...')).toHaveCount(0, SLOW);
}

/**
 * Clicks a notice's card in the hub, under its team's tab. The line under a card is the message of
 * a text notice (its title sits on the colour) and the title of a picture notice.
 */
async function openNotice(page: Page, team: string, notice: NoticeAnswer): Promise<void> {
  await hub(page).getByRole('tab', { name: team, exact: true }).click();
  const caption = notice.background ? notice.message : notice.title;
  await hub(page)
    .getByText(caption, { exact: true })
    .locator('..')
    .getByTestId('media-card')
    .click();
}

test.beforeEach(resetBackend);

test('an event opens from its card on Home with the Spanish date on the local clock', async ({
  page,
}) => {
  const { data: events } = await backendGet<{ data: EventAnswer[] }>('api/events', ANA);
  const online = events.find((event) => event.location === '' && event.link);
  const inPerson = events.find((event) => event.location !== '' && !event.link);
  if (!online || !inPerson) throw new Error('The seed lacks an online event or one with a place');
  // The online event falls in the evening before its UTC day: the date must follow the device.
  expect(isAnotherDayInUtc(online.dateTime)).toBe(true);

  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await expect(home(page).getByText('Próximos eventos', { exact: true })).toBeVisible(SLOW);

  const fetched = page.waitForResponse((answer) =>
    answer.url().endsWith(`/api/events/${online.id}`),
  );
  await home(page)
    .getByText(online.title, { exact: true })
    .locator('..')
    .getByTestId('media-card')
    .click();
  expect((await fetched).ok()).toBe(true);

  const event = eventScreen(page);
  await expect(event.getByText(online.title, { exact: true })).toBeVisible(SLOW);
  await expect(event.getByText('Fecha y Hora', { exact: true })).toBeVisible();
  await expect(event.getByText(spanishDate(online.dateTime), { exact: true })).toBeVisible();
  await expect(event.getByText('Ubicación', { exact: true })).toHaveCount(0);
  await expect(event.getByRole('button', { name: 'Información' })).toBeVisible();

  await event.getByRole('button', { name: 'Atrás' }).click();
  await expect(eventScreen(page)).toHaveCount(0, SLOW);

  await home(page)
    .getByText(inPerson.title, { exact: true })
    .locator('..')
    .getByTestId('media-card')
    .click();
  const second = eventScreen(page);
  await expect(second.getByText(spanishDate(inPerson.dateTime), { exact: true })).toBeVisible(SLOW);
  await expect(second.getByText('Ubicación', { exact: true })).toBeVisible();
  await expect(second.getByText(inPerson.location, { exact: true })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Información' })).toHaveCount(0);
});

test('a text notice and a picture notice open from their cards in the Community tab', async ({
  page,
}) => {
  const communities = await backendGet<{ id: string; notices: NoticeAnswer[] }[]>(
    `api/communities/${ANA.uid}`,
    ANA,
  );
  // The backend lists only the notices still due, the ones the hub shows.
  const notices = communities.flatMap((community) => community.notices);
  const text = notices.find((notice) => notice.background && !notice.image);
  const picture = notices.find((notice) => notice.image);
  if (!text || !picture) throw new Error('The seed lacks a text notice or a picture notice');
  const teamOf = (notice: NoticeAnswer) =>
    communities.find((community) => community.notices.includes(notice))!.id;

  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, ANA);
  await goToHub(page);

  await openNotice(page, teamOf(text), text);
  const textNotice = noticeScreen(page);
  await expect(textNotice.getByTestId('notice-colour-box')).toHaveText(text.title, SLOW);
  await expect(textNotice.getByTestId('notice-colour-box')).toHaveCSS(
    'background-color',
    hexToRgb(text.background!),
  );
  await expect(textNotice.getByText('Mensaje', { exact: true })).toBeVisible();
  await expect(textNotice.getByText(text.message, { exact: true })).toBeVisible();
  await textNotice.getByRole('button', { name: 'Atrás' }).click();
  await expect(noticeScreen(page)).toHaveCount(0, SLOW);

  await openNotice(page, teamOf(picture), picture);
  const pictureNotice = noticeScreen(page);
  await expect(pictureNotice.locator(`img[src="${picture.image}"]`)).toHaveCount(1, SLOW);
  await expect(pictureNotice.getByTestId('notice-colour-box')).toHaveCount(0);
  await expect(pictureNotice.getByText(picture.message, { exact: true })).toBeVisible();
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
