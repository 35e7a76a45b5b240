// Plain logic runs in Node. Views run under the native preset (the testing library queries
// React Native's host components, which react-native-web replaces by DOM elements); their web
// rendering is covered in a real browser by the end-to-end run. Platform adapters that differ
// have tests under each preset: *.native.test.ts and *.web.test.ts.
// jest-expo's presets name watch plugins, which are for interactive runs, are not installed here,
// and are an option of the whole run that a project may not carry: they are left out.
const preset = (name) => {
  const { watchPlugins: _unused, ...rest } = require(`jest-expo/${name}/jest-preset`);
  return rest;
};
const ios = preset('ios');
const web = preset('web');
const node = preset('node');

module.exports = {
  // A screen's first render loads the whole navigator stack, which can take several
  // seconds on a loaded machine; the default 5 s would fail a sound test.
  testTimeout: 30_000,
  projects: [
    {
      ...node,
      displayName: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.(native|web)\\.test\\.ts$'],
    },
    {
      ...ios,
      displayName: 'native',
      setupFiles: [...(ios.setupFiles ?? []), '<rootDir>/src/testing/frames_in_act.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
