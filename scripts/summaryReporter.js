// Closes every run with one plain line of totals that any CI log reader understands.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests;
    const skipped = results.numPendingTests + results.numTodoTests;
    process.stdout.write(
      `\nTests: ${results.numPassedTests} passed, ${failed} failed, ${skipped} skipped\n`,
    );
  }
}
module.exports = SummaryReporter;
