// The react-native-svg elements the app draws with, each from its own module. The package's
// index loads every element it has (filters, gradients, text, masks, the XML and URI loaders)
// and registers their native views as it loads, so the bundler keeps them all: about two
// thirds of the library's code in the Android bundle, none of it used. The modules are the
// package's own sources, which its index re-exports under these names; the types are the
// index's. (Required, not imported: the sources are not written for this project's compiler
// settings.)
import type * as Library from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const Circle: typeof Library.Circle = require('react-native-svg/src/elements/Circle').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Polyline: typeof Library.Polyline = require('react-native-svg/src/elements/Polyline').default;
/* eslint-enable @typescript-eslint/no-require-imports */
