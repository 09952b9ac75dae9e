/**
 * Svg and png imports type as strings; flow-remove-types stays untyped (any).
 */
declare module 'flow-remove-types';
declare module '*.svg' {
  const src: string;
  export default src;
}
declare module '*.png' {
  const src: string;
  export default src;
}
