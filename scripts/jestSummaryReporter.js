// Ends a Jest run with one plain line, "N passed, N failed", that CI reads. A test file that could
// not run at all (a failed import, a syntax error) counts as one failure.
const { writeSync } = require('node:fs');

class JestSummaryReporter {
  constructor(globalConfig) {
    this.isWatching = Boolean(globalConfig.watch || globalConfig.watchAll);
  }

  onRunComplete(_contexts, results) {
    const line = `${summaryLine(results)}\n`;
    // Jest's own summary always comes after the last reporter; wait for it so that this line closes
    // the output (written synchronously, as nothing asynchronous runs at exit).
    if (this.isWatching) process.stdout.write(line);
    else process.once('exit', () => writeSync(1, line));
  }
}

function summaryLine(results) {
  const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
  const skipped = results.numPendingTests + results.numTodoTests;
  return `${results.numPassedTests} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

module.exports = JestSummaryReporter;
module.exports.summaryLine = summaryLine;
