/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone UTC
 */
import { readEventDetail, readNotice } from './detailRecords';

/**
 * Every field here is usable, so a case can spread one change over it and leave the rest valid.
 * Date.parse gives milliseconds, and the division by 1000 turns them into the seconds the reader
 * expects.
 */
const fullEvent = {
  id: 'e1',
  title: 'Taller',
  image: 'http://127.0.0.1:3000/media/e1.jpg',
  description: 'Un taller',
  dateTime: { _seconds: Date.parse('2020-06-05T22:30:00Z') / 1000 },
  location: 'Centro Cultural',
  content: 'Trae tu libreta',
  link: 'https://example.com/e1',
};

describe('readEventDetail', () => {
  test('a complete record', () => {
    // The date text depends on the UTC zone set in the header above: 22:30Z prints as 22:30 only
    // where the offset is zero.
    expect(readEventDetail(fullEvent)).toEqual({
      title: 'Taller',
      image: 'http://127.0.0.1:3000/media/e1.jpg',
      description: 'Un taller',
      dateText: '(viernes) 05 junio 2020 22:30',
      location: 'Centro Cultural',
      content: 'Trae tu libreta',
      link: 'https://example.com/e1',
    });
  });

  // An override of `undefined` still replaces the valid value when spread, which is how a missing
  // field is imitated. Plain texts accept finite numbers, so title 2026 becomes '2026', while the
  // optional fields accept strings only, so link 42 becomes undefined.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readEventDetail>>]>([
    ['an empty location has no place', { location: '' }, { location: undefined }],
    ['a location of spaces has no place', { location: '   ' }, { location: undefined }],
    ['a missing location has no place', { location: undefined }, { location: undefined }],
    ['no link', { link: undefined }, { link: undefined }],
    ['an empty link', { link: '' }, { link: undefined }],
    ['a link that is not text', { link: 42 }, { link: undefined }],
    ['an empty picture', { image: '' }, { image: undefined }],
    [
      'texts of other types show empty',
      { title: null, description: {}, content: ['x'] },
      { title: '', description: '', content: '' },
    ],
    ['a number is shown as text', { title: 2026 }, { title: '2026' }],
    ['a timestamp without seconds', { dateTime: {} }, { dateText: '' }],
  ])('%s', (_name, fields, expected) => {
    // Compares just the fields named in `expected`, so each case stays about the one thing it
    // changes.
    expect(readEventDetail({ ...fullEvent, ...fields })).toMatchObject(expected);
  });

  test('no record at all gives empty lines and no optional parts', () => {
    // toEqual treats an undefined property like an absent one, so the three undefined entries say
    // that no value is there, not that the key exists.
    expect(readEventDetail(undefined)).toEqual({
      title: '',
      image: undefined,
      description: '',
      dateText: '',
      location: undefined,
      content: '',
      link: undefined,
    });
  });
});

describe('readNotice', () => {
  // Image and background are read independently of each other: emptying the image leaves the
  // colour as it was. In the wrongly typed case the title 7 turns into text, but the image 3 is
  // dropped because a picture must be a string.
  test.each<[string, Record<string, unknown> | undefined, ReturnType<typeof readNotice>]>([
    [
      'an image notice',
      { title: 'Hola', message: 'Texto', image: 'http://127.0.0.1:3000/p.jpg' },
      {
        title: 'Hola',
        message: 'Texto',
        image: 'http://127.0.0.1:3000/p.jpg',
        background: undefined,
      },
    ],
    [
      'a text notice',
      { title: 'Hola', message: 'Texto', background: '#2FB71C' },
      { title: 'Hola', message: 'Texto', image: undefined, background: '#2FB71C' },
    ],
    [
      'an empty image is a text notice',
      { title: 'Hola', message: 'Texto', image: '', background: '#2FB71C' },
      { title: 'Hola', message: 'Texto', image: undefined, background: '#2FB71C' },
    ],
    [
      'wrongly typed fields',
      { title: 7, message: null, image: 3, background: false },
      { title: '7', message: '', image: undefined, background: undefined },
    ],
    [
      'nothing handed over',
      undefined,
      { title: '', message: '', image: undefined, background: undefined },
    ],
  ])('%s', (_name, record, expected) => {
    expect(readNotice(record)).toEqual(expected);
  });
});
