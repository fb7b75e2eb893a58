// The in-process benchmarks: the real browser page under jest-expo, with the
// phone's native side faked. Run by bench/run.mjs, not by the test suite.
const path = require('node:path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo/android',
  testMatch: [process.env.BENCH_MATCH ?? "<rootDir>/bench/*.bench.tsx"],
  setupFiles: ['<rootDir>/test/app/setup.ts'],
  // `#/x` is src/x, as tsconfig.json's paths say.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  // One bench file at a time in one process: figures must not share the CPU.
  maxWorkers: 1,
  testTimeout: 240_000,
};
