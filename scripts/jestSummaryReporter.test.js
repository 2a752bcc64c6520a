/**
 * Checks the summary line's wording on hand-made counts, without a Jest run.
 */
const { summaryLine } = require('./jestSummaryReporter');

/**
 * Unnamed counts default to 0, since an undefined one would turn the sums into NaN.
 */
const results = (counts) => ({
  numPassedTests: 0,
  numFailedTests: 0,
  numRuntimeErrorTestSuites: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  ...counts,
});

describe('the Jest summary line', () => {
  test.each([
    ['all passing', { numPassedTests: 8 }, '8 passed, 0 failed'],
    ['failures', { numPassedTests: 8, numFailedTests: 2 }, '8 passed, 2 failed'],
    [
      'a file that failed to load',
      { numPassedTests: 3, numRuntimeErrorTestSuites: 1 },
      '3 passed, 1 failed',
    ],
    [
      'skipped and todo tests',
      { numPassedTests: 1, numPendingTests: 2, numTodoTests: 1 },
      '1 passed, 0 failed, 3 skipped',
    ],
  ])('%s', (_name, counts, line) => {
    expect(summaryLine(results(counts))).toBe(line);
  });
});
