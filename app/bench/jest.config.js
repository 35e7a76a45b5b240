// The drawing benchmark runs where the views run: React Native's test renderer under the
// native preset. Only *.bench.tsx files; they print figures and assert nothing.
const ios = require('jest-expo/ios/jest-preset');

module.exports = {
  ...ios,
  rootDir: '..',
  watchPlugins: [],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
