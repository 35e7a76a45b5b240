// Jest has no native side for the gesture library that the root view is drawn in; its own mock
// stands in, for every component test and the drawing benchmark.
import 'react-native-gesture-handler/jestSetup';
