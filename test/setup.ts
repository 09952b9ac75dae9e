import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installFakes } from '../src/testing/fakes';

// Unit tests drive the device through the same fakes as the test builds.
installFakes();

afterEach(() => {
  cleanup();
});

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (media: string) =>
    ({
      matches: false,
      media,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}

// Screens and kit components read the theme when first loaded; build it once, as start-up does.
import { initStyles } from '../src/theme/initStyles';
initStyles();
