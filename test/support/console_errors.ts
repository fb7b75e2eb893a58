import { format } from 'node:util';

// A console.error during a test fails that test: React reports updates outside act(), keys and bad
// props there, and code that catches a fault and only logs it would otherwise pass unseen. A test that
// means to provoke an error says so with `expectConsoleError`, which also fails the test when that
// error never comes.

type Expected = { pattern: RegExp; seen: boolean };

let unexpected: string[] = [];
let expected: Expected[] = [];
const originalError = console.error;

console.error = (...args: unknown[]) => {
  const text = format(...args);
  const match = expected.find((e) => e.pattern.test(text));
  if (match) {
    match.seen = true;
    return;
  }
  unexpected.push(text);
  originalError(...args);
};

/** The test is meant to make an error matching `pattern` appear on the console (at least once). */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

beforeEach(() => {
  unexpected = [];
  expected = [];
});

afterEach(() => {
  const errors = unexpected;
  const missing = expected.filter((e) => !e.seen).map((e) => String(e.pattern));
  unexpected = [];
  expected = [];
  if (errors.length > 0) {
    throw new Error(`console.error during the test (if it is meant, say so with expectConsoleError):\n\n${errors.join('\n\n')}`);
  }
  if (missing.length > 0) throw new Error(`an expected console.error never came: ${missing.join(', ')}`);
});
