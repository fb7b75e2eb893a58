// Pure modules and page states in plain Node (fast), and React components and
// the phone's libraries under jest-expo, as Android and, where the phone's
// path differs, as iOS.
// A console.error during a test (React's act() warnings among them) fails it.
const FAIL_ON_CONSOLE_ERROR = ['<rootDir>/test/support/console_errors.ts'];
// The first test of a jest-expo file pays for loading React Native, and the few CPU-bound Node tests
// (a million clock readings, a fuzz burst) take seconds: on a busy machine with a cold transform
// cache either can pass Jest's 5 s default.
const TEST_TIMEOUT_MS = 20_000;
// `#/x` is src/x, as tsconfig.json's paths say (Metro reads them there).
const MODULES = { '^#/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A global option: Jest takes no time-out per project.
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/node/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|expo/virtual)/)'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
      moduleNameMapper: MODULES,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/test/app/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/app/setup.ts'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
      moduleNameMapper: MODULES,
    },
    {
      displayName: 'app-ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/test/app_ios/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/app/setup.ts'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
      moduleNameMapper: MODULES,
    },
  ],
};
