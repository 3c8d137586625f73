// The drawing elements of the app's own images, each from its own module. On the device the
// bundler gives this module to the app's imports of the drawing package (metro.config.js): the
// package's index also brings its XML and CSS loaders, filters and every native view, which the
// Android bundle would carry unused. An element the images start to use is added here.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Text } from 'react-native-svg/src/elements/Text';
