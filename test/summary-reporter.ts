/*
 * Tallies the test states of a finished run and writes the totals to stdout as one line.
 */
import type { Reporter, TestModule } from 'vitest/node';

// Prints "N passed, N failed[, N skipped]" as the very last line of a run.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      // A module that fails before registering a test, say on a throwing import, has no children
      // to count, so it counts as one failure itself.
      if (mod.state() === 'failed' && mod.children.size === 0) failed += 1;
      for (const t of mod.children.allTests()) {
        const s = t.result().state;
        if (s === 'passed') passed += 1;
        else if (s === 'failed') failed += 1;
        else skipped += 1;
      }
    }
    // Errors outside any test would otherwise leave the line showing 0 failed.
    failed += unhandledErrors.length;
    const tail = skipped ? `, ${skipped} skipped` : '';
    process.stdout.write(`${passed} passed, ${failed} failed${tail}\n`);
  }
}
