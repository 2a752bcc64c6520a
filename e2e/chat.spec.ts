import type { ConsoleMessage, Page } from '@playwright/test';

import { localUrls } from '../scripts/localServices';
import {
  allowConsoleError,
  backendPost,
  demoUser,
  expect,
  MIDDAY,
  onTop,
  resetBackend,
  signInTestUser,
  SLOW,
  test as harnessTest,
} from './harness';

// The team chat of VENTAS between two seeded members in two browsers, against the local backend
// and its chat socket: a message of one shows up for the other without a reload, scrolling up
// loads the earlier pages down to the bot's greeting, and an emoji-only message is drawn large.

const CARLA = demoUser('carla');
const LUIS = demoUser('luis');
const TIME_ZONE = 'America/Mexico_City';
// Midday, so that the evening register does not open over the chat.
const GREETING = '¡Bienvenidos a la comunidad VENTAS!';
const NEWEST_SEEDED = 'Buenas noches, equipo 🌙';

// Chromium logs each 4xx answer as an error: those of the backend and the emulator the app
// handles, and the favicon is the browser's own request.
function isHandledAnswer(message: ConsoleMessage): boolean {
  const source = message.location().url;
  return (
    (source.startsWith(localUrls.backend) ||
      source.startsWith(localUrls.authEmulator) ||
      source === `${localUrls.web}/favicon.ico`) &&
    /status of 4\d\d/.test(message.text())
  );
}

/** A second browser of its own, failing the test on its console errors and uncaught exceptions. */
const test = harnessTest.extend<{ otherPage: Page }>({
  otherPage: async ({ browser }, runTest) => {
    const context = await browser.newContext({ baseURL: localUrls.web, timezoneId: TIME_ZONE });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`uncaught exception: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isHandledAnswer(message)) return;
      problems.push(`console error: ${message.text()} (${message.location().url})`);
    });
    await runTest(page);
    await context.close();
    expect(problems, 'console errors and uncaught exceptions of the second browser').toEqual([]);
  },
});

test.use({ timezoneId: TIME_ZONE });
test.beforeEach(resetBackend);

const chat = (page: Page) => onTop(page.getByTestId('chat-community'));
const field = (page: Page) => chat(page).getByPlaceholder('Escribe algo aqui...');

async function openVentasChat(
  page: Page,
  user: typeof CARLA,
  newest = NEWEST_SEEDED,
): Promise<void> {
  await page.clock.install({ time: MIDDAY });
  await signInTestUser(page, user);
  await onTop(page.getByTestId('tab-Community')).click(SLOW);
  const hub = onTop(page.getByTestId('community'));
  await hub.getByRole('tab', { name: 'VENTAS', exact: true }).click(SLOW);
  await expect(hub.getByRole('tab', { name: 'VENTAS', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await hub.getByRole('button', { name: 'Room Chat', exact: true }).click();
  await expect(chat(page).getByText(newest, { exact: true })).toBeVisible(SLOW);
  // The messages are drawn while the chat's card still slides in: the tests go on once it rests.
  await expect.poll(async () => (await chat(page).boundingBox())?.x, SLOW).toBe(0);
}

async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await chat(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(field(page)).toHaveValue('');
}

test('a message of one member reaches the other without a reload; scrolling up reaches the greeting; emoji alone are large', async ({
  page,
  otherPage,
}) => {
  await openVentasChat(page, CARLA);
  await openVentasChat(otherPage, LUIS);
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));

  await send(otherPage, 'Hola Carla, ¿revisaste el ranking?');
  await expect(chat(page).getByText('Hola Carla, ¿revisaste el ranking?')).toBeVisible(SLOW);
  await send(otherPage, '👍👍');
  const thumbs = chat(page).getByText('👍👍', { exact: true });
  await expect(thumbs).toBeVisible(SLOW);
  await expect(thumbs).toHaveCSS('font-size', '28px');
  await expect(chat(page).getByText(NEWEST_SEEDED)).not.toHaveCSS('font-size', '28px');
  // The sender sees its own messages come back the same way.
  await expect(chat(otherPage).getByText('👍👍', { exact: true })).toBeVisible(SLOW);
  expect(navigations).toEqual([]);

  // 25 messages in pages of ten: the greeting is on the third page.
  const greeting = chat(page).getByText(GREETING, { exact: false });
  const list = chat(page).getByTestId('chat-messages');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await expect(greeting).toBeVisible({ timeout: 1000 });
  }).toPass(SLOW);
});

/** The page indices the app asks the chat for, in order. */
function chatPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/communities/VENTAS/chat')) {
      asked.push(Number(url.searchParams.get('offset')));
    }
  });
  return asked;
}

const LONG_WORD = 'a'.repeat(3500);
const LONG_ADDRESS = `https://ventas.example/${'ruta/'.repeat(60)}fin`;
const LONG_TEXT = 'Resumen de la semana con todas las cifras del equipo. '.repeat(20);

/** Every message bubble ends inside the window. */
async function expectBubblesInside(page: Page, texts: string[]): Promise<void> {
  const { width } = page.viewportSize()!;
  for (const text of texts) {
    const box = await chat(page).getByText(text, { exact: true }).boundingBox();
    expect(box, text.slice(0, 20)).not.toBeNull();
    expect(box!.x + box!.width, text.slice(0, 20)).toBeLessThanOrEqual(width);
  }
}

test('a long chat asks for no earlier page until scrolled to its oldest end, then one page per visit; long words and addresses wrap inside the window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // 25 seeded messages and 40 more: seven pages. The three long ones come last, so the newest
  // page is taller than the screen.
  for (let n = 1; n <= 37; n += 1) {
    await backendPost('api/communities/VENTAS/chat/message', LUIS, { message: `Mensaje ${n}` });
  }
  for (const message of [LONG_TEXT, LONG_WORD, LONG_ADDRESS]) {
    await backendPost('api/communities/VENTAS/chat/message', LUIS, { message });
  }
  const asked = chatPagesAsked(page);
  await openVentasChat(page, CARLA, LONG_ADDRESS);
  await expectBubblesInside(page, [LONG_WORD, LONG_ADDRESS]);
  // The opening load and the live signal's first reload.
  await page.waitForTimeout(6000);
  expect(asked).toEqual([0, 0]);

  const list = chat(page).getByTestId('chat-messages');
  await list.hover();
  // One flick to the oldest end: one earlier page, the next only on the next visit there.
  await page.mouse.wheel(0, -50_000);
  await expect.poll(() => asked, SLOW).toEqual([0, 0, 1]);
  await expect(chat(page).getByText('Mensaje 25', { exact: true })).toBeAttached(SLOW);
  await page.waitForTimeout(2000);
  expect(asked).toEqual([0, 0, 1]);
  await page.mouse.wheel(0, -50_000);
  await expect.poll(() => asked, SLOW).toEqual([0, 0, 1, 2]);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expectBubblesInside(page, [LONG_TEXT.trim()]);
});

test('a refused long message comes back into a field of a few lines that scrolls inside, under the notice', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openVentasChat(page, CARLA);
  // The field stops at the backend's 4,000 characters; a refusal of what it took (answered here
  // as the backend's validation would) still brings the text back.
  const typed = 'Texto muy largo para el chat. '.repeat(140);
  const refused = typed.slice(0, 4000);
  allowConsoleError(page, /status of 400/);
  await page.route(/\/communities\/VENTAS\/chat\/message$/, (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":"refused"}' }),
  );
  await field(page).fill(typed);
  await expect(field(page)).toHaveValue(refused);
  await chat(page).getByRole('button', { name: 'Enviar' }).click();
  const notice = chat(page).getByText('No se envió tu mensaje. Vuelve a intentarlo.');
  await expect(notice).toBeInViewport(SLOW);
  await expect(field(page)).toHaveValue(refused);
  const box = (await field(page).boundingBox())!;
  expect(box.height).toBeLessThan(150);
  expect(await field(page).evaluate((input) => input.scrollHeight > input.clientHeight)).toBe(true);
  await expect(chat(page).getByText(NEWEST_SEEDED)).toBeInViewport();
});

test('by keyboard alone: Enter sends, Shift+Enter breaks the line, Tab reaches the send button; messages read as author, time and text', async ({
  page,
}) => {
  await openVentasChat(page, CARLA);
  await expect(page.getByRole('heading', { name: 'Chat del equipo VENTAS' })).toBeAttached();
  await field(page).focus();
  await page.keyboard.type('Primera línea');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('segunda línea');
  await expect(field(page)).toHaveValue('Primera línea\nsegunda línea');
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  const sent = chat(page).getByRole('article', { name: /^Carla .+, \d{1,2}:\d\d, Primera línea/ });
  await expect(sent).toBeVisible(SLOW);

  await page.keyboard.type('Por el botón');
  await page.keyboard.press('Tab');
  await expect(chat(page).getByRole('button', { name: 'Enviar' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(chat(page).getByRole('article', { name: /, Por el botón$/ })).toBeVisible(SLOW);
  await expect(field(page)).toBeFocused();

  // At 200 % zoom the window is half as wide: the bubbles still wrap inside it.
  await page.setViewportSize({ width: 195, height: 422 });
  await expectBubblesInside(page, ['Por el botón', NEWEST_SEEDED]);
});

/** Answers the VENTAS chat as a chat of `total` messages in pages of `limit`, newest first. */
async function serveLongChat(page: Page, total: number, limit: number): Promise<void> {
  await page.route(/\/communities\/VENTAS\/chat\?offset=/, async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    const newest = total - offset * limit;
    const data = Array.from({ length: Math.max(0, Math.min(limit, newest)) }, (_, index) => {
      const n = newest - index;
      return {
        id: `m${n}`,
        message: n === 1 ? GREETING : `Mensaje ${n}`,
        createdAt: { _seconds: MIDDAY.getTime() / 1000 - (total - n) * 60 },
        userId: `u${n % 3}`,
        user: { name: 'Miembro', lastName: String(n % 3) },
      };
    });
    await route.fulfill({ json: { data, total, offset, limit } });
  });
}

test('a chat of 2,000 messages keeps at most 40 rows mounted on its way to the oldest', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await serveLongChat(page, 2000, 500);
  await openVentasChat(page, CARLA, 'Mensaje 2000');
  // Straight to the oldest end at every step (upside down, it is the scroll's far end), counting
  // the rows in the page on the way, until the greeting is drawn.
  const mostMounted = await chat(page)
    .getByTestId('chat-messages')
    .evaluate(async (list, greeting) => {
      let most = 0;
      for (let step = 0; step < 2000; step += 1) {
        list.scrollTop = list.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 50));
        const rows = [...list.querySelectorAll('[data-testid="chat-message"]')];
        most = Math.max(most, rows.length);
        if (rows.some((row) => row.textContent?.includes(greeting))) return most;
      }
      return Infinity;
    }, GREETING);
  expect(mostMounted).toBeGreaterThan(10);
  expect(mostMounted).toBeLessThanOrEqual(40);
});
