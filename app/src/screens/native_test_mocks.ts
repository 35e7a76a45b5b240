// Jest has no native side for the animation and gesture libraries the drawer runs on; their own
// mocks stand in. Import this before the screen in a component test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
