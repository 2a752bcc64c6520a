import { performance } from 'node:perf_hooks';

import { toShownMessage } from '../src/lib/chatMessages';
import { chatMessages, type ShownPage, withNewest } from '../src/lib/chatPaging';
import { type PageAnswer, rowsOfPages } from '../src/lib/coursePaging';
import type { ChatMessage, ChatPage } from '../src/wire/community';

// `npm run bench:lists`: how the two paged lists grow. A chat of 2,000 messages is read back page
// by page as scrolling up reads it, then one live reload lands on the full chat; a catalogue of
// 300 courses is read page by page as scrolling down reads it. For every page it prints the time
// its merge took (the median of several runs of that same merge) and the rows the list then holds
// and mounts. Figures only, not a test.

const CHAT_MESSAGES = 2000;
const CATALOGUE_COURSES = 300;
const PAGE_SIZE = 10;
const REPEATS = Number(process.env.BENCH_REPEATS ?? 25);

// The lists keep React Native's window: the first `INITIAL_ROWS` rows stay mounted, and around the
// visible screen `WINDOW_SCREENS` screens' worth of rows are mounted (half before, half after).
// Rows per screen for a 700-point-high phone screen: chat rows of about 60 points, course cards
// of about 280.
const INITIAL_ROWS = 10;
const WINDOW_SCREENS = 21;
const ROWS_PER_SCREEN = { chat: Math.ceil(700 / 60), catalogue: Math.ceil(700 / 280) };

/** Rows mounted with the user at the far end of the list: the oldest messages, the last courses. */
export function mountedRows(rows: number, rowsPerScreen: number): number {
  const windowRows = Math.ceil(((WINDOW_SCREENS - 1) / 2 + 1) * rowsPerScreen);
  return Math.min(rows, windowRows + INITIAL_ROWS);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `run`, in milliseconds, and its last result. */
function timed<T>(run: () => T): { ms: number; result: T } {
  const times: number[] = [];
  let result = run();
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    const start = performance.now();
    result = run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

const BOT = { name: 'BOT', avatar: 'bot.png' };
const START_SECONDS = 1_766_000_000;

function chatItem(n: number): ChatMessage {
  return {
    id: `m${n}`,
    message: `mensaje ${n}`,
    createdAt: { _seconds: START_SECONDS + n * 60 },
    userId: `u${n % 7}`,
    user: { name: 'Miembro', lastName: String(n % 7) },
  };
}

/** Page `offset` of a chat of `total` messages, newest first, as the backend answers it. */
function chatPage(offset: number, total: number): Required<ChatPage> {
  const newest = total - offset * PAGE_SIZE;
  const data: ChatMessage[] = [];
  for (let n = newest; n > Math.max(0, newest - PAGE_SIZE); n -= 1) data.push(chatItem(n));
  return { data, total, offset, limit: PAGE_SIZE };
}

interface Line {
  page: string;
  ms: number;
  rows: number;
  mounted: number;
}

function print(title: string, lines: Line[]): void {
  console.log(`\n${title}`);
  console.log('page    merge ms   rows   mounted');
  for (const line of lines) {
    console.log(
      `${line.page.padEnd(7)} ${line.ms.toFixed(3).padStart(8)} ${String(line.rows).padStart(6)} ${String(line.mounted).padStart(9)}`,
    );
  }
  const times = lines.map((line) => line.ms);
  console.log(
    `pages: ${lines.length}; merge ms median ${median(times).toFixed(3)}, max ${Math.max(...times).toFixed(3)}`,
  );
}

function benchChat(): void {
  const pages: ShownPage[] = [];
  let live: ShownPage | undefined;
  const lines: Line[] = [];
  const shownPage = (offset: number, total: number): ShownPage => {
    const answer = chatPage(offset, total);
    return { ...answer, messages: answer.data.map((item) => toShownMessage(item, BOT)) };
  };
  const merge = (label: string) => {
    const { ms, result } = timed(() => chatMessages(pages, live));
    const rows = result.length;
    lines.push({ page: label, ms, rows, mounted: mountedRows(rows, ROWS_PER_SCREEN.chat) });
  };
  for (let offset = 0; offset < CHAT_MESSAGES / PAGE_SIZE; offset += 1) {
    pages.push(shownPage(offset, CHAT_MESSAGES));
    merge(String(offset));
  }
  // One new message after the whole history was read: page 0 again, on the live signal.
  live = withNewest(live, shownPage(0, CHAT_MESSAGES + 1));
  merge('live');
  print(`Chat: ${CHAT_MESSAGES} messages in pages of ${PAGE_SIZE}`, lines);
}

interface CourseRow {
  id: number;
  name: string;
}

function benchCatalogue(): void {
  const pages: PageAnswer<CourseRow>[] = [];
  const lines: Line[] = [];
  const keyOf = (course: CourseRow) => String(course.id);
  for (let page = 0; page < CATALOGUE_COURSES / PAGE_SIZE; page += 1) {
    const data = Array.from({ length: PAGE_SIZE }, (_, index) => {
      const id = page * PAGE_SIZE + index + 1;
      return { id, name: `Curso ${id}` };
    });
    pages.push({ total: CATALOGUE_COURSES, limit: PAGE_SIZE, offset: page, data });
    const { ms, result } = timed(() => rowsOfPages(pages, keyOf));
    const rows = result.length;
    lines.push({
      page: String(page),
      ms,
      rows,
      mounted: mountedRows(rows, ROWS_PER_SCREEN.catalogue),
    });
  }
  print(`Catalogue: ${CATALOGUE_COURSES} courses in pages of ${PAGE_SIZE}`, lines);
}

if (require.main === module) {
  console.log(
    `Merge times: median of ${REPEATS} runs of each merge (BENCH_REPEATS). Rows mounted: the ` +
      `first ${INITIAL_ROWS} rows and a window of ${WINDOW_SCREENS} screens, with the user at ` +
      `the far end.`,
  );
  benchChat();
  benchCatalogue();
}
