/*
 * Feeds sample runner outputs to parseTestCounts: first those that hold totals, with the counts
 * expected, then those that must give null.
 */
import { parseTestCounts } from './testCounts';

describe('parseTestCounts', () => {
  test.each([
    ['our reporters', 'Tests: 3 passed, 3 total\n12 passed, 1 failed\n', { passed: 12, failed: 1 }],
    ['a skipped count after the line', '4 passed, 0 failed, 2 skipped\n', { passed: 4, failed: 0 }],
    ['a word and a colon before it', 'Total: 7 passed, 2 failed\n', { passed: 7, failed: 2 }],
    ['colours', '\u001b[32m5 passed, 0 failed\u001b[39m\n', { passed: 5, failed: 0 }],
    [
      'the last of several lines',
      '1 passed, 1 failed\n...\n9 passed, 0 failed\n',
      { passed: 9, failed: 0 },
    ],
    [
      'node spec reporter',
      'ℹ tests 6\nℹ pass 5\nℹ fail 0\nℹ cancelled 1\nℹ skipped 0\n',
      { passed: 5, failed: 1 },
    ],
    ['node TAP reporter', '# tests 3\n# pass 3\n# fail 0\n', { passed: 3, failed: 0 }],
  ])('reads %s', (_name, output, counts) => {
    // In the spec reporter row, 0 failed plus 1 cancelled makes the expected 1.
    expect(parseTestCounts(output)).toEqual(counts);
  });

  test.each([
    ['no totals', 'Found 0 errors.\n'],
    ['a count inside a sentence', 'we expect 3 passed, 0 failed runs\n'],
    ['node totals without a fail line', 'ℹ pass 2\n'],
  ])('finds nothing in %s', (_name, output) => {
    // Null means no totals were found, which differs from zero tests. The sentence row fails
    // because the pattern must match from the start of a line.
    expect(parseTestCounts(output)).toBeNull();
  });
});
