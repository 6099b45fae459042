/* eslint-disable @typescript-eslint/no-require-imports -- The package's index also brings its
XML loader, CSS support and its text, gradient, mask and filter elements, which the app never
draws: the native bundle takes the five shapes alone, from the package's sources, whose types
the compiler would check as the app's own if they were imported. */
import type { VectorShapes } from './vectorShapes.types';

const shape = <Name extends keyof VectorShapes>(module: { default: VectorShapes[Name] }) =>
  module.default;

export const Svg = shape<'Svg'>(require('react-native-svg/src/elements/Svg'));
export const Circle = shape<'Circle'>(require('react-native-svg/src/elements/Circle'));
export const G = shape<'G'>(require('react-native-svg/src/elements/G'));
export const Path = shape<'Path'>(require('react-native-svg/src/elements/Path'));
export const Rect = shape<'Rect'>(require('react-native-svg/src/elements/Rect'));
