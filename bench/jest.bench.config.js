// The in-process benchmarks: the real browser page under jest-expo, with the
// phone's native side faked. Run by bench/run.mjs, not by the test suite.
const path = require('node:path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo/android',
  testMatch: [process.env.BENCH_MATCH ?? "<rootDir>/bench/*.bench.tsx"],
  setupFiles: ['<rootDir>/test/app/setup.ts'],
  // As in jest.config.js: lossless-json's reader from the package's entry.
  moduleNameMapper: { '^lossless-json/lib/esm/parse\\.js$': 'lossless-json' },
  // One bench file at a time in one process: figures must not share the CPU.
  maxWorkers: 1,
  testTimeout: 240_000,
};
