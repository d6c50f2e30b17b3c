import { relative } from 'node:path';
import type { Reporter, TestCase, TestModule } from 'vitest/node';

interface ShownError {
  name?: string;
  message?: string;
  stack?: string;
}

/** The first lines of an error: its message and where it was thrown. */
function describeError(err: ShownError): string {
  const head = `${err.name ?? 'Error'}: ${err.message ?? ''}`.trim();
  const at = (err.stack ?? '')
    .split('\n')
    .filter((l) => l.trim().startsWith('at ') && !l.includes('node_modules') && !l.includes('<anonymous>'))
    .slice(0, 3);
  return [head, ...at.map((l) => `    ${l.trim()}`)].join('\n');
}

/**
 * Ends the run with the failures again, each with the error of every attempt, and one plain line of counts,
 * as CI reads it: a failure stays visible after pages of output.
 */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let skipped = 0;
    const failures: string[] = [];
    const fail = (title: string, errors: readonly ShownError[]) => {
      const shown = errors.length ? errors.map((e, i) => `  attempt ${i + 1}: ${describeError(e)}`) : ['  (no error recorded)'];
      failures.push([`FAIL ${title}`, ...shown].join('\n'));
    };
    for (const mod of testModules) {
      const tests: TestCase[] = [...mod.children.allTests()];
      const file = relative(process.cwd(), mod.moduleId);
      for (const test of tests) {
        const result = test.result();
        if (result.state === 'passed') passed++;
        else if (result.state === 'failed') fail(`${file} > ${test.fullName}`, result.errors ?? []);
        else skipped++;
      }
      if (mod.state() === 'failed' && tests.length === 0) fail(file, mod.errors());
    }
    if (failures.length) console.log(`\n${failures.join('\n\n')}`);
    console.log(`\n${passed} passed, ${failures.length} failed, ${skipped} skipped`);
  }
}
