// Pure modules and page states in plain Node (fast), and React components and
// the phone's libraries under jest-expo, as Android and, where the phone's
// path differs, as iOS.
// A console.error during a test (React's act() warnings among them) fails it.
const FAIL_ON_CONSOLE_ERROR = ['<rootDir>/test/support/console_errors.ts'];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/node/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json|expo/virtual)/)'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/test/app/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/app/setup.ts'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
    },
    {
      displayName: 'app-ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/test/app_ios/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/app/setup.ts'],
      setupFilesAfterEnv: FAIL_ON_CONSOLE_ERROR,
    },
    {
      // Real builds (prebuild, exports) in temporary folders: slow, run as their own step.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/build/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
