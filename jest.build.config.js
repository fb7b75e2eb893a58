// Real builds (prebuild, exports, the native compile) in temporary folders: slow, so kept out of a
// bare `npx jest` and run as their own step of `npm test`.
module.exports = {
  displayName: 'build',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/build/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};
