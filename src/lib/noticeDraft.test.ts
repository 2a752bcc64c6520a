/*
 * Follows a notice from the form to what is sent: noticeFormError names the first missing field,
 * noticeRecord builds the record for the notice's kind, and noticePicturePath decides where its
 * picture is stored. A valid text form serves as the base, and each case overrides only the fields
 * it is about.
 */
import {
  dueDateText,
  type NoticeForm,
  noticeFormError,
  noticePicturePath,
  noticeRecord,
} from './noticeDraft';

/**
 * `fields` is spread last, so an explicit null replaces the default. Months count from 0, so 11 is
 * December.
 */
const form = (fields: Partial<NoticeForm> = {}): NoticeForm => ({
  kind: 'text',
  title: 'Buenos dias a todos',
  message: 'Hola equipo',
  background: '#FE7865',
  dueDate: new Date(2026, 11, 24, 10, 0),
  picture: null,
  countLikes: true,
  ...fields,
});

describe('noticeFormError', () => {
  // Rows with several gaps fix the order of the checks: date, title, message, then the colour or
  // picture that the kind requires.
  test.each<[string, Partial<NoticeForm>, string | null]>([
    ['a complete text notice', {}, null],
    [
      'no date, before anything else',
      { dueDate: null, title: '', message: '' },
      'La fecha de vencimiento es obligatoria',
    ],
    [
      'an empty title, even with an empty message',
      { title: '', message: '' },
      'El titulo es obligatorio',
    ],
    ['the pre-filled title and no message', { message: '' }, 'El mensaje es obligatorio'],
    ['a text notice without a colour', { background: null }, 'El color de fondo es obligatorio'],
    ['a picture notice without a picture', { kind: 'image' }, 'La imagen es obligatoria'],
    [
      'a picture notice needs no colour',
      { kind: 'image', background: null, picture: 'file:///a.jpg' },
      null,
    ],
  ])('%s', (_name, fields, expected) => {
    expect(noticeFormError(form(fields))).toBe(expected);
  });
});

describe('noticeRecord', () => {
  const date = new Date(2026, 11, 24);

  test('a text notice carries its colour and no image field at all', () => {
    const record = noticeRecord({ ...form({ background: '#4A90E2' }), dueDate: date });
    expect(record).toEqual({
      title: 'Buenos dias a todos',
      message: 'Hola equipo',
      dueDate: '2026-12-24',
      countLikes: true,
      background: '#4A90E2',
    });
    // toEqual ignores properties that are undefined, so only the `in` check proves that the key
    // itself is absent.
    expect('image' in record).toBe(false);
  });

  test('a picture notice carries the stored address and no background field at all', () => {
    // The base form still holds a background colour here; the record must drop it because the kind
    // decides. The picture's address comes from the second argument, not from the form's local
    // one.
    const record = noticeRecord(
      { ...form({ kind: 'image', picture: 'file:///a.jpg', countLikes: false }), dueDate: date },
      'https://files/posts/EQUIPO1/x-a.jpg',
    );
    expect(record).toEqual(
      expect.objectContaining({ image: 'https://files/posts/EQUIPO1/x-a.jpg', countLikes: false }),
    );
    expect('background' in record).toBe(false);
  });
});

describe('dueDateText (in Mexico City)', () => {
  // The dates are built from local parts and formatted in local time, so the day stays the 5th at
  // 23:30 even where UTC has moved on.
  test.each([
    ['early morning', new Date(2026, 0, 5, 0, 5), '2026-01-05'],
    ['late evening, already the next day in UTC', new Date(2026, 0, 5, 23, 30), '2026-01-05'],
    ['one-digit month and day padded', new Date(2027, 8, 9, 12), '2027-09-09'],
  ])('%s', (_name, date, expected) => {
    expect(dueDateText(date)).toBe(expected);
  });
});

describe('noticePicturePath', () => {
  // The name is what follows the last slash once any query is cut off. In the data address that
  // slash is the one in "image/png", leaving "png;base64," and the 200 letters; keeping the last
  // 64 characters leaves letters alone. An empty name becomes "picture".
  test.each([
    ['a file address', 'file:///data/images/IMG_1.jpg', 'posts/EQUIPO1/u1-IMG_1.jpg'],
    ['a query after the name', 'https://x/y/foto.png?size=2', 'posts/EQUIPO1/u1-foto.png'],
    ['an address ending in a slash', 'file:///a/', 'posts/EQUIPO1/u1-picture'],
    [
      'a long data address, kept short and safe',
      `data:image/png;base64,${'A'.repeat(200)}`,
      `posts/EQUIPO1/u1-${'A'.repeat(64)}`,
    ],
  ])('%s', (_name, uri, expected) => {
    expect(noticePicturePath('EQUIPO1', uri, 'u1')).toBe(expected);
  });

  test('the same file name twice gives two paths', () => {
    const uri = 'file:///a/IMG_1.jpg';
    expect(noticePicturePath('EQUIPO1', uri, 'u1')).not.toBe(
      noticePicturePath('EQUIPO1', uri, 'u2'),
    );
  });
});
