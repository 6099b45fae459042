// The package's web index is its small set of DOM-drawn shapes.
export { Circle, G, Path, Rect, Svg } from 'react-native-svg';
