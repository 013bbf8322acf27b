import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import jestConfig from '../jest.config.js';

interface JestReport {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

// Runs a file whose first test times out mid-load, in a Jest of its own.
test('a screen test that times out fails alone; the tests after it pass', () => {
  const root = join(__dirname, '..');
  // One platform's settings, with the fixture (kept out of the usual runs) let in.
  const [platform] = (jestConfig as { projects: object[] }).projects;
  const config = {
    ...platform,
    rootDir: root,
    testPathIgnorePatterns: ['/node_modules/'],
    testMatch: ['**/slow-screen.fixture.tsx'],
  };
  let output = '';
  try {
    output = execFileSync('npx', ['jest', '--ci', '--json', '--config', JSON.stringify(config)], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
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
});
