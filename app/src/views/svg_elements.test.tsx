import type * as LibraryTypes from 'react-native-svg';
import * as Elements from './svg_elements';

// The index that the app bundler reads (the package's "react-native" entry, its sources).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library: typeof LibraryTypes = require('react-native-svg/src/index');

// The elements come from the library's own modules, past its index: they must stay the very
// components the index hands out under these names, or a library update has moved them.
it.each(Object.keys(Elements) as (keyof typeof Elements)[])('%s is the library element of that name', (name) => {
  expect(Elements[name]).toBe(Library[name]);
});
