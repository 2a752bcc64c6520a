/*
 * Checks both directions of addresses: which ones `openExternalUrl` hands to the system, and which
 * path `takeOpeningAddress` makes of the link that started the app. `Linking` is spied on, so
 * nothing is really opened. The opening address is kept as module state, which is why those tests
 * load the module afresh.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './linking';

test.each<[string, boolean]>([
  ['https://example.com/terms', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM/a?b=c', true],
  ['javascript:alert(1)', false],
  ['tel:+34600000000', false],
  ['mailto:ana@example.com', true],
  ['mailto:', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['sendaro://home', false],
  ['/relative/path', false],
  ['https://', false],
])('%s opens: %s', async (url, opens) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await openExternalUrl(url)).toBe(opens);
  // A refused address must not reach the system at all, so the call count is checked beside the
  // answer.
  expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  openURL.mockRestore();
});

test('a handler that fails answers false instead of throwing', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  await expect(openExternalUrl('https://example.com')).resolves.toBe(false);
});

describe('the address a phone was opened at', () => {
  /** A fresh start of the module, opened by `url`. */
  function startedBy(url: string | null) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    let take!: typeof import('./linking').takeOpeningAddress;
    // Whether the address was taken is a flag in the module; without a registry of its own, the
    // first case would use it up and the following ones would get null.
    jest.isolateModules(() => {
      take = jest.requireActual('./linking').takeOpeningAddress;
    });
    return take;
  }

  test.each([
    ['sendaro://cursos/c-7', '/cursos/c-7'],
    ['sendaro:///inicio/perfil', '/inicio/perfil'],
    ['sendaro://', '/'],
    ['https://example.com/cursos', null],
    [null, null],
  ])('%s → %s', async (url, address) => {
    expect(await startedBy(url)()).toBe(address);
  });

  test('is given once: the start takes it, later starts of the splash get nothing', async () => {
    const take = startedBy('sendaro://cursos/c-7');
    expect(await take()).toBe('/cursos/c-7');
    expect(await take()).toBeNull();
  });
});
