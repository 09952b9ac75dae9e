// The app imports 'react-native'; in the browser that is react-native-web plus the prop-type
// stubs a few libraries still import.
export * from 'react-native-web';
const anyPropType = Object.assign(() => null, { isRequired: () => null });
export const ViewPropTypes = { style: anyPropType };
export const ColorPropType = anyPropType;
export const EdgeInsetsPropType = anyPropType;
export const PointPropType = anyPropType;

// The app's style sets are turned into CSS when first drawn, not when their module loads.
export { StyleSheet } from './lazyStyleSheet';
