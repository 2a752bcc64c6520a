/*
 * Checks the version comparison on plain objects, each row pairing a template's dependencies with
 * the exact messages expected, so nothing is fetched or built.
 */
import { dependencyMismatches } from './blankApp';

describe('dependencyMismatches', () => {
  // No row's template names react-native, yet no message is expected for it: only packages the
  // template lists are compared.
  const ours = { expo: '~56.0.21', react: '19.2.3', 'react-native': '0.85.3' };

  it.each([
    ['the same ranges', { expo: '~56.0.21', react: '19.2.3' }, []],
    [
      'a range of its own',
      { expo: '~57.0.4', react: '19.2.3' },
      ['expo: the template wants ~57.0.4, we have ~56.0.21'],
    ],
    // An exact version is not "the same" as a range that merely allows it.
    [
      'an exact version where we pin a range',
      { expo: '56.0.21' },
      ['expo: the template wants 56.0.21, we have ~56.0.21'],
    ],
    [
      'a package we lack',
      { 'expo-status-bar': '~56.0.4' },
      ['expo-status-bar: the template wants ~56.0.4, we have none'],
    ],
  ])('reports %s', (_case, template, expected) => {
    expect(dependencyMismatches(template, ours)).toEqual(expected);
  });
});
