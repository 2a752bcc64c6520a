/*
 * Pins which addresses isValidEmail accepts and refuses, then bounds how long one hard refusal may
 * take. The two tables work as pairs around the same rule, so loosening the pattern tends to break
 * the second and tightening it the first.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  test.each([
    'ana@example.com',
    'ANA.Perez@Example.COM',
    'first.last+tag@mail.example.co',
    "o'brien!#$%&*=?^_`{|}~-/@example.org",
    '"quoted name"@example.com',
    'josé@dominio.es',
    'user@bücher.de',
    'user@b.c1m',
    'user@1.example',
    'user@mail-server.example.com',
    'user@a.b',
    'user@example.com.',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // A digit is refused only at the edges of the last label, which is why "c1" fails here while
  // "c1m" passes above.
  test.each([
    ['empty', ''],
    ['no at sign', 'ana.example.com'],
    ['two dots in the local part', 'ana..perez@example.com'],
    ['two dots in the domain', 'ana@example..com'],
    ['domain without a dot', 'ana@localhost'],
    ['last label ends with a digit', 'ana@example.c1'],
    ['last label is a number', 'ana@192.168.0.1'],
    ['first domain label begins with a hyphen', 'ana@-example.com'],
    ['domain label ends with a hyphen', 'ana@example-.com'],
    ['local part begins with a dot', '.ana@example.com'],
    ['local part ends with a dot', 'ana.@example.com'],
    ['space in the local part', 'ana perez@example.com'],
    ['two at signs', 'ana@perez@example.com'],
    ['nothing before the at sign', '@example.com'],
    ['something after the trailing dot', 'ana@example.com. '],
    ['unclosed quote', '"ana@example.com'],
  ])('refuses %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

// The domain is 200 repeats of "a-a." and a final "1", so it fails only at its very end, after
// many possible splits into labels. A pattern that tried each combination of splits would far
// exceed the 200 ms.
test('answers quickly for a long domain that almost matches', () => {
  const started = Date.now();
  expect(isValidEmail(`ana@${'a-a.'.repeat(200)}1`)).toBe(false);
  expect(Date.now() - started).toBeLessThan(200);
});
