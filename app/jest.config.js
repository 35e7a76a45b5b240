// Plain logic runs in Node. Views run under the native preset (the testing library queries
// React Native's host components, which react-native-web replaces by DOM elements); their web
// rendering is covered in a real browser by the end-to-end run. Platform adapters that differ
// have tests under each preset: *.native.test.ts and *.web.test.ts.
const ios = require('jest-expo/ios/jest-preset');
const web = require('jest-expo/web/jest-preset');
const node = require('jest-expo/node/jest-preset');

// jest-expo's watch plugins are for interactive runs and are not installed here.
const shared = {
  watchPlugins: [],
};

module.exports = {
  // A screen's first render loads the whole navigator stack, which can take several
  // seconds on a loaded machine; the default 5 s would fail a sound test.
  testTimeout: 30_000,
  projects: [
    {
      ...node,
      ...shared,
      displayName: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.(native|web)\\.test\\.ts$'],
    },
    {
      ...ios,
      ...shared,
      displayName: 'native',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      ...shared,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
