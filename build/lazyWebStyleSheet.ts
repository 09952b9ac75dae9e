import type { Plugin } from 'vite';

// The app's style sets become CSS when first drawn (src/shims/lazyStyleSheet.ts). react-native-web's own
// components declare theirs when their module loads (the text field, the spinner, the picture ...),
// whether anything draws them or not; they are handed the same style sheet in place of their own.
const WEB_COMPONENT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](?!StyleSheet[\\/])[^\\/]+[\\/][^\\/]+$/;

export const lazyWebStyleSheet = (lazyStyleSheet: string): Plugin => ({
  name: 'lazy-web-style-sheet',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer === undefined || !WEB_COMPONENT.test(importer.split('?')[0])) return null;
    return /^\.\.\/StyleSheet(\/index\.js)?$/.test(source) ? lazyStyleSheet : null;
  },
});
