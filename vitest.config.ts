import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';

export default mergeConfig(
  appConfig('test'),
  defineConfig({
    // Node-style resolution would pick libraries' CommonJS builds, which require real react-native.
    resolve: { mainFields: ['module'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'standin/**/*.test.ts'],
      // The import check's fixture tree holds tests that only the check reads.
      exclude: [...configDefaults.exclude, 'test/fixtures/**'],
      setupFiles: ['test/setup.ts'],
      reporters: ['default', './test/summary-reporter.ts'],
      server: { deps: { inline: [/@react-native/, /react-native-(?!web)/] } },
    },
  }),
);
