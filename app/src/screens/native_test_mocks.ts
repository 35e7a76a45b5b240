// Jest has no native side for the animation and gesture libraries the drawer runs on; their own
// mocks stand in. Import this before the screen in a component test.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
