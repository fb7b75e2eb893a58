/*
 * Runs Jest in a child process on a fixture whose tests are partly meant to fail, then compares
 * the status of each with the expected one.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

// The set-up file itself, under Jest as every test meets it: which tests pass and which fail.
it('fails a test on an unexpected console.error, and on a meant one that never comes', () => {
  // Passed inline, so the child loads this set-up file and takes no settings from a project
  // configuration.
  const config = {
    rootDir: ROOT,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/test/fixtures/console_errors.fixture.ts'],
    transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    setupFilesAfterEnv: ['<rootDir>/test/support/console_errors.ts'],
  };
  // The child's exit code is left unread, since failing tests are expected here; the verdict comes
  // from the JSON report on stdout.
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--silent'], { cwd: ROOT, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: { title: string; status: string }[] }[] };
  const statuses = Object.fromEntries(report.testResults[0].assertionResults.map((r) => [r.title, r.status]));
  // Compares the whole map, so a missing or additional fixture test fails too.
  expect(statuses).toEqual({
    'an unexpected error': 'failed',
    'a meant error': 'passed',
    'a meant error that never comes': 'failed',
    'no error': 'passed',
    'a clean test after a failing one': 'passed',
  });
}, 30_000);
