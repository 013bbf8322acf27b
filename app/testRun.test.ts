import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

interface JestReport {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

// Runs a file whose first test times out mid-load, in a Jest of its own.
test('a screen test that times out fails alone; the tests after it pass', () => {
  const root = join(__dirname, '..');
  let output = '';
  try {
    output = execFileSync(
      'npx',
      [
        'jest',
        '--ci',
        '--json',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--testRegex',
        'slow-screen\\.fixture\\.tsx$',
      ],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (error) {
    // Jest exits with 1 since one test failed; its report is still on stdout.
    output = String((error as { stdout?: unknown }).stdout ?? '');
  }
  const report = JSON.parse(output) as JestReport;
  const results = report.testResults.flatMap((file) => file.assertionResults);
  expect(results.map((r) => [r.title, r.status])).toEqual([
    ['runs out of time while the screen loads', 'failed'],
    ['a later test 1 draws its screen', 'passed'],
    ['a later test 2 draws its screen', 'passed'],
    ['a later test 3 draws its screen', 'passed'],
  ]);
}, 120_000);
