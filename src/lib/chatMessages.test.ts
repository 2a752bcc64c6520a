/*
 * Pins how a chat message gets from the backend's form to what the screen draws: its conversion to
 * the shown shape, the emoji-only test, the search for links, the cut into runs and the day label.
 * The link cases use the matcher directly, while the run cases go through the function that cuts
 * the text with it.
 */
import { chatDayLabel } from './chatDay';
import { chatLinkMatcher, chatTextParts, isEmojiOnly, toShownMessage } from './chatMessages';

const bot = { name: 'BOT', avatar: 'http://media/bot.png' };

describe('toShownMessage', () => {
  // The fraction is cut while the time is still in seconds: 1766570400.9 becomes 1766570400 and
  // then 1766570400000, not 1766570400900.
  it("takes a user's message with its author's id and full name, in milliseconds", () => {
    const item = {
      id: 'm1',
      message: 'Hola',
      createdAt: { _seconds: 1766570400.9 },
      userId: 'u-ana',
      user: { name: 'Ana', lastName: 'Ruiz' },
    };
    expect(toShownMessage(item, bot)).toEqual({
      _id: 'm1',
      text: 'Hola',
      createdAt: 1766570400000,
      user: { _id: 'u-ana', name: 'Ana Ruiz' },
    });
  });

  it('gives a message without author to the bot, id 0, with the name and picture asked for', () => {
    const item = { id: 'm0', message: '¡Bienvenidos!', createdAt: { _seconds: 10 } };
    expect(toShownMessage(item, bot).user).toEqual({ _id: 0, ...bot });
  });

  it('gives a message without a time no time, to be drawn without its day', () => {
    const item = { id: 'm2', message: 'Hola', userId: 'u-ana', user: { name: 'Ana' } };
    expect(toShownMessage(item, bot).createdAt).toBeUndefined();
  });
});

// The family is several emoji held together by zero-width joiners, so a pattern that removed only
// the pictures would leave the joiners behind and answer false. Digits and # carry Unicode's Emoji
// property, yet as plain characters they must not count.
test.each<[string, boolean]>([
  ['👍👍', true],
  [' 😀 \n 🎉 ', true],
  ['👨‍👩‍👧', true],
  ['🇲🇽', true],
  ['Hola 👍', false],
  ['👍 ok', false],
  ['', false],
  ['   ', false],
  ['123', false],
  ['#', false],
])('%j is emoji only: %s', (text, expected) => {
  expect(isEmojiOnly(text)).toBe(expected);
});

/** The addresses a text's links open, as the chat view finds them with the matcher. */
const linksOf = (text: string) =>
  [...text.matchAll(chatLinkMatcher.pattern)].map((match) => chatLinkMatcher.getLinkUrl!(match[0]));

// The @ before www and the x before https each stop a match. For the bracketed address the greedy
// part first takes the closing bracket and full stop, then backs up to the last letter, since a
// link may not end in such a mark.
test.each<[string, string[]]>([
  ['javascript:alert(document.domain)', []],
  ['escribe a ana.ruiz o visita ventas.mx', []],
  ['correo: ana@www.ventas.mx', []],
  ['ftp://archivos.mx/a', []],
  ['https://', []],
  ['mira https://ventas.mx/ranking?semana=2#top ahora', ['https://ventas.mx/ranking?semana=2#top']],
  ['HTTP://VENTAS.MX', ['HTTP://VENTAS.MX']],
  ['(ver www.ventas.mx/equipo).', ['http://www.ventas.mx/equipo']],
  ['dos: http://a.mx, https://b.mx!', ['http://a.mx', 'https://b.mx']],
  ['xhttps://ventas.mx', []],
])('the links of %j open %j', (text, urls) => {
  expect(linksOf(text)).toEqual(urls);
});

test.each<[string, ReturnType<typeof chatTextParts>]>([
  ['', [{ text: '' }]],
  ['sin enlaces', [{ text: 'sin enlaces' }]],
  ['www.a.mx', [{ text: 'www.a.mx', url: 'http://www.a.mx' }]],
  [
    'ver https://a.mx y www.b.mx.',
    [
      { text: 'ver ' },
      { text: 'https://a.mx', url: 'https://a.mx' },
      { text: ' y ' },
      { text: 'www.b.mx', url: 'http://www.b.mx' },
      { text: '.' },
    ],
  ],
])('%j is drawn in the runs %j', (text, parts) => {
  expect(chatTextParts(text)).toEqual(parts);
  // The cut may neither lose nor repeat a character, so the joined runs must give the text back.
  expect(parts.map((part) => part.text).join('')).toBe(text);
});

describe('chatDayLabel', () => {
  // Thursday 24 December 2026, 10:00 local time (the tests run in UTC).
  const now = new Date(2026, 11, 24, 10, 0).getTime();
  // Days are counted between midnights, not in spans of 24 hours: 23:30 is only ten and a half
  // hours before `now` and still reads Ayer.
  it.each<[string, Date, string]>([
    ['earlier today', new Date(2026, 11, 24, 0, 5), 'Hoy'],
    ['yesterday late', new Date(2026, 11, 23, 23, 30), 'Ayer'],
    ['this year', new Date(2026, 11, 21, 12, 0), 'lunes 21 de diciembre'],
    ['last year', new Date(2025, 0, 5, 12, 0), '5 de enero de 2025'],
  ])('%s reads %j', (_when, time, label) => {
    expect(chatDayLabel(time.getTime(), now)).toBe(label);
  });
});
