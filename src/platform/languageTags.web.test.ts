/*
 * Checks the browser's language reader by swapping the global navigator for plain objects.
 */
import { readLanguageTags } from './languageTags.web';

describe('the browser languages', () => {
  // The whole descriptor is saved, so the property comes back exactly as it was defined.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // `configurable` lets the next row redefine the property and afterEach restore it.
  const browser = (navigator: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  test.each([
    [
      'the list in the user order',
      { languages: ['es-MX', 'en'], language: 'es-MX' },
      ['es-MX', 'en'],
    ],
    ['the one language when there is no list', { languages: [], language: 'en-GB' }, ['en-GB']],
    ['nothing from a browser that says nothing', {}, []],
  ])('gives %s', (_case, navigator, tags) => {
    browser(navigator);
    expect(readLanguageTags()).toEqual(tags);
  });
});
