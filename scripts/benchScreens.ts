import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { botGreeting } from '../server/seed/teams';
import { figure, median, ms } from './benchFigures';
import { localUrls } from './localServices';

// The bench's figures after sign-in, taken in the real page of the release-style export against
// the bench's backend and emulator, as the demo user: tap → content for the chat, the team's
// administration and the catalogue (each first opened in a fresh session, paired in one session),
// the rows the chat and the catalogue keep mounted on the way to their far ends, and the delay
// from a keystroke in the chat's field to its drawing.

const PASSWORD = 'demo-sendaro';
const ANA = { email: 'ana@sendaro.test', password: PASSWORD };
// The team the hub shows first for Ana; the bench gives its chat this many messages.
const TEAM = 'VENTAS';
const OTHER_MEMBERS = [
  { email: 'luis@sendaro.test', password: PASSWORD },
  { email: 'carla@sendaro.test', password: PASSWORD },
];
export const LONG_CHAT_MESSAGES = 2000;
const SLOW = { timeout: 60_000 };

type Credentials = typeof ANA;

async function idToken({ email, password }: Credentials, tries = 3): Promise<string> {
  // The emulator takes any API key.
  const url = `${localUrls.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=bench`;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    });
    if (!response.ok) throw new Error(`Signing in ${email} at the emulator: ${response.status}`);
    return ((await response.json()) as { idToken: string }).idToken;
  } catch (error) {
    // Just started, the emulator may drop its first connection.
    if (tries <= 1) throw error;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return idToken({ email, password }, tries - 1);
  }
}

/**
 * Posts messages to the team's chat through the backend's API, in turn by Ana and two other
 * members, until it holds `LONG_CHAT_MESSAGES` (with the seeded ones). The backend must allow
 * that many writes a minute.
 */
export async function seedLongChat(): Promise<void> {
  const authors: string[] = [];
  for (const member of [ANA, ...OTHER_MEMBERS]) authors.push(await idToken(member));
  const chatUrl = `${localUrls.backend}api/communities/${TEAM}/chat`;
  const first = await fetch(`${chatUrl}?offset=0`, {
    headers: { Authorization: `Bearer ${authors[0]}` },
  });
  const { total } = (await first.json()) as { total: number };
  const post = async (n: number) => {
    const response = await fetch(`${chatUrl}/message`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${authors[n % authors.length]}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ message: `Mensaje ${n} del banco de pruebas` }),
    });
    if (!response.ok) throw new Error(`Posting chat message ${n}: ${response.status}`);
  };
  // A few at a time, in order enough: the figures need the count, not the order.
  for (let n = total + 1; n <= LONG_CHAT_MESSAGES; n += 10) {
    const batch = Array.from({ length: Math.min(10, LONG_CHAT_MESSAGES - n + 1) }, (_, i) => n + i);
    await Promise.all(batch.map(post));
  }
}

/** A screen the bench opens by a tap, and the element whose drawing means its content is there. */
interface Opening {
  name: string;
  /** Brings the page to where the tap is made. */
  prepare: (page: Page) => Promise<void>;
  /** What is tapped and what shows the content, as page selectors. */
  target: string;
  content: string;
}

// In the page: the moment of the next pointer press, and the first frame after it in which an
// element of `selector` is drawn in the window (a frame is drawn once its callbacks are done:
// the message posted from the frame's callback comes after that drawing).
const watchContent = `(selector) => new Promise((resolve) => {
  let pressedAt;
  window.addEventListener('pointerdown', (event) => { pressedAt = event.timeStamp; },
    { capture: true, once: true });
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth &&
      getComputedStyle(element).visibility !== 'hidden';
  };
  const frame = () => {
    if (pressedAt !== undefined && [...document.querySelectorAll(selector)].some(inWindow)) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - pressedAt);
      channel.port2.postMessage(0);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Taps `target` (a page selector) and answers the milliseconds until `content` is drawn. */
async function tapUntilDrawn(page: Page, target: string, content: string): Promise<number> {
  const drawn = page.evaluate(`(${watchContent})(${JSON.stringify(content)})`) as Promise<number>;
  // Should the tap fail, the page closes under the watch: that is not its failure.
  drawn.catch(() => undefined);
  await page.locator(target).filter({ visible: true }).last().click(SLOW);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${content} not drawn`)), SLOW.timeout);
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

const hub = '[data-testid="community"]';

/** The chat and the administration cover the tab bar: back from them first. */
async function toTabs(page: Page): Promise<void> {
  const tabs = page.locator('[data-testid="tab-Home"]').filter({ visible: true });
  for (let tries = 0; (await tabs.count()) === 0; tries += 1) {
    if (tries === 5) throw new Error('The tab bar did not come back');
    await page.goBack();
    await page.waitForTimeout(1000);
  }
}

async function toHub(page: Page): Promise<void> {
  await toTabs(page);
  await page.locator('[data-testid="tab-Community"]').click();
  const selected = page.locator(`${hub} [role="tab"][aria-selected="true"]`);
  await selected.waitFor(SLOW);
  const team = await selected.textContent();
  if (!team?.includes(TEAM)) throw new Error(`The hub opened on ${team}, not ${TEAM}`);
}

const openings: Opening[] = [
  {
    name: 'catalogue',
    prepare: toTabs,
    target: '[data-testid="tab-Courses"]',
    content: '[data-testid="course-catalogue"] [data-testid="course-card"]',
  },
  {
    name: 'chat',
    prepare: toHub,
    target: `${hub} [role="button"]:has-text("Room Chat")`,
    content: '[data-testid="chat-message"]',
  },
  {
    name: 'team administration',
    prepare: toHub,
    target: `${hub} [role="button"]:has-text("Comunidad")`,
    content: '[data-testid="edit-community"] [data-testid^="member-"]',
  },
];

/** Opens the opening's screen at the speed the page is set to, and waits for its content. */
async function openScreen(page: Page, opening: Opening): Promise<void> {
  await opening.prepare(page);
  await page.locator(opening.target).filter({ visible: true }).last().click(SLOW);
  await page.locator(opening.content).first().waitFor(SLOW);
}

async function signIn(page: Page, { email, password }: Credentials): Promise<void> {
  await page.goto(`${localUrls.web}/`);
  const onTop = (selector: string) => page.locator(selector).filter({ visible: true }).last();
  await onTop('text="Entrar con email"').click(SLOW);
  await onTop('input').fill(email);
  await onTop('text="Continuar"').click();
  await onTop('input[type="password"]').fill(password);
  await onTop('text="Continuar"').click();
  await page.locator('[data-testid="tab-Home"]').waitFor(SLOW);
}

/**
 * A time zone in which it is about midday now: from 21:00 the evening register would open over
 * the screens the bench taps.
 */
function middayZone(now = new Date()): string {
  const offset = Math.max(-12, Math.min(14, 12 - now.getUTCHours()));
  // The Etc zones count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

async function newSession(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'es-ES',
    timezoneId: middayZone(),
    viewport: { width: 390, height: 844 },
  });
  // Nothing may leave the machine.
  await context.route(
    (requested) => requested.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await signIn(page, ANA);
  return { context, page };
}

const setCpu = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

// A moment for the page to settle after a screen is drawn (its loads, its preloads), so that the
// next tap does not pay for the last one.
const settle = (page: Page) => page.waitForTimeout(1500);

/**
 * One session, each screen opened once in turn (the order turns by `run`), at `cpuSlowdown`
 * throttling during the tap alone: tap → content in ms per screen.
 */
export async function measureOpenings(
  browser: Browser,
  cpuSlowdown: number,
  run: number,
): Promise<Record<string, number>> {
  const { context, page } = await newSession(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await settle(page);
    const times: Record<string, number> = {};
    const order = openings.map((_, index) => openings[(index + run) % openings.length]);
    for (const opening of order) {
      await opening.prepare(page);
      await setCpu(cdp, cpuSlowdown);
      times[opening.name] = await tapUntilDrawn(page, opening.target, opening.content);
      await setCpu(cdp, 1);
      await settle(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

// In the page: scrolls the list holding `row` to its far end (for the chat, upside down, the
// oldest) every 50 ms, counting the rows mounted, until a row holds `last` or no row came for
// `idleSteps` steps at the end; answers the most rows mounted at once and whether the end came.
const scrollThrough = `async ([row, last, idleSteps]) => {
  const first = document.querySelector(row);
  let list = first?.parentElement;
  while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
    list = list.parentElement;
  if (!list) return { most: 0, reachedEnd: false };
  let most = 0, seen = 0, still = 0;
  for (let step = 0; step < 20000; step += 1) {
    list.scrollTop = list.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const rows = [...list.querySelectorAll(row)];
    most = Math.max(most, rows.length);
    if (last && rows.some((element) => element.textContent?.includes(last)))
      return { most, reachedEnd: true };
    const text = rows.map((element) => element.textContent).join();
    still = text === seen ? still + 1 : 0;
    seen = text;
    if (!last && still >= idleSteps) return { most, reachedEnd: true };
  }
  return { most, reachedEnd: false };
}`;

export interface MountedRows {
  chat: number;
  catalogue: number;
  /** The JS heap after the chat was scrolled through, after a garbage collection, in bytes. */
  heapAfterChat: number;
}

/** The rows the chat and the catalogue keep mounted on the way to their far ends (at 1×). */
export async function measureMountedRows(browser: Browser): Promise<MountedRows> {
  const { context, page } = await newSession(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await openScreen(page, openings[1]);
    const chat = (await page.evaluate(
      `(${scrollThrough})(${JSON.stringify([
        '[data-testid="chat-message"]',
        botGreeting(TEAM),
        0,
      ])})`,
    )) as { most: number; reachedEnd: boolean };
    if (!chat.reachedEnd) throw new Error('The chat never reached its oldest message');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await openScreen(page, openings[0]);
    // The catalogue's end: no new row for two seconds of scrolling.
    const catalogue = (await page.evaluate(
      `(${scrollThrough})(${JSON.stringify(['[data-testid="course-card"]', '', 40])})`,
    )) as { most: number };
    return { chat: chat.most, catalogue: catalogue.most, heapAfterChat: usedSize };
  } finally {
    await context.close();
  }
}

// In the page: the time from each key press in the focused field to the frame drawn after it.
const watchKeystrokes = `() => {
  window.__keystrokes = [];
  document.addEventListener('keydown', (event) => {
    const pressedAt = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - pressedAt);
      channel.port2.postMessage(0);
    });
  }, { capture: true });
}`;

const TYPED = 'Hola equipo, ¿cómo van las ventas de esta semana?';

/** Keystroke → drawn in the chat's field, in ms, for each key of a typed line at `cpuSlowdown`. */
export async function measureTyping(browser: Browser, cpuSlowdown: number): Promise<number[]> {
  const { context, page } = await newSession(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await openScreen(page, openings[1]);
    await settle(page);
    const field = page.locator('[data-testid="chat-composer"]').filter({ visible: true }).last();
    await field.focus();
    await page.evaluate(`(${watchKeystrokes})()`);
    await setCpu(cdp, cpuSlowdown);
    // A typist's pace, so that each key is drawn before the next comes.
    await page.keyboard.type(TYPED, { delay: 120 });
    await page.waitForTimeout(500);
    await setCpu(cdp, 1);
    return (await page.evaluate('window.__keystrokes')) as number[];
  } finally {
    await context.close();
  }
}

const goals = { chatToCatalogue: 2, mountedChatRows: 40, heapAfterChatBytes: 30 * 1024 * 1024 };
const SLOW_CPU = 4;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const check = (value: number, goal: number) => (value <= goal ? '✔' : '✘');

function printOpenings(cpuSlowdown: number, sessions: Record<string, number>[]): void {
  console.log(
    `  tap → content at ${cpuSlowdown}× CPU${''.padEnd(13)}median  (min – max)   / catalogue's`,
  );
  for (const { name } of openings) {
    const times = sessions.map((session) => session[name]);
    const ratio = median(sessions.map((session) => session[name] / session.catalogue));
    const goal =
      name === 'chat' && cpuSlowdown === SLOW_CPU
        ? `  goal ≤ ${goals.chatToCatalogue}× ${check(ratio, goals.chatToCatalogue)}`
        : '';
    const range = `(${ms(Math.min(...times))} – ${ms(Math.max(...times))})`;
    console.log(
      `    ${name.padEnd(30)} ${ms(median(times)).padStart(8)}  ${range.padEnd(20)} ${ratio.toFixed(1)}×${goal}`,
    );
  }
}

/**
 * Step 8 of the bench: seeds the long chat, then prints tap → content at 1× and 4× CPU (`runs`
 * sessions each, paired with the catalogue in each session), the rows mounted in the chat and the
 * catalogue, the heap after the chat, and keystroke → drawn in the chat's field (median, range).
 */
export async function printScreensAfterSignIn(browser: Browser, runs: number): Promise<void> {
  await seedLongChat();
  console.log(
    `\nAfter sign-in, as ${ANA.email}, in ${runs} sessions per speed; the ${TEAM} chat holds ${LONG_CHAT_MESSAGES.toLocaleString('en')} messages`,
  );
  for (const cpuSlowdown of [1, SLOW_CPU]) {
    const sessions: Record<string, number>[] = [];
    for (let run = 0; run < runs; run += 1)
      sessions.push(await measureOpenings(browser, cpuSlowdown, run));
    printOpenings(cpuSlowdown, sessions);
  }
  const rows = await measureMountedRows(browser);
  console.log('  rows mounted at once on the way to the far end');
  console.log(
    `    chat of ${LONG_CHAT_MESSAGES} messages ${String(rows.chat).padStart(14)}  goal ≤ ${goals.mountedChatRows} ${check(rows.chat, goals.mountedChatRows)}`,
  );
  console.log(`    catalogue ${String(rows.catalogue).padStart(29)}`);
  console.log(
    `  JS heap after the chat's oldest ${mb(rows.heapAfterChat).padStart(14)}  goal ≤ ${mb(goals.heapAfterChatBytes)} ${check(rows.heapAfterChat, goals.heapAfterChatBytes)}`,
  );
  // The range's top is the worst keystroke.
  for (const cpuSlowdown of [1, SLOW_CPU])
    figure(
      `typing in the chat at ${cpuSlowdown}× CPU`,
      await measureTyping(browser, cpuSlowdown),
      ms,
    );
}
