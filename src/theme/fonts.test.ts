/*
 * Checks font loading against the fake font platform: the face rules go in under one id, each
 * family is requested once, and a failed load ends in a warning, not a rejection. Every test takes
 * its modules from `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: the fonts are loaded once per process.
async function load() {
  // The loading promise lives in a module variable, so the reset must come before the imports. The
  // platform module is then imported afresh and the theme module shares that instance, fake
  // included.
  vi.resetModules();
  const seam = await import('../platform/fonts');
  const { fontsFake, failFontLoads } = await import('../platform/fonts/fake');
  seam.installFonts(fontsFake);
  const theme = await import('./fonts');
  return { fake: { fontsFake, failFontLoads }, theme };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('loadFonts', () => {
  it('declares the faces once and loads every family of the theme', async () => {
    const { fake, theme } = await load();
    const { APP_FONT_FACES } = await import('./fontFaces');
    await theme.loadFonts();
    await theme.loadFonts();
    // Even a direct call after loading leaves a single entry, because the rules go in under the
    // same id.
    theme.injectFontFaces();
    expect([...fake.fontsFake.faces.keys()]).toEqual(['app-font-faces']);
    // One request per family despite two calls: the second returned the stored promise.
    expect(fake.fontsFake.loads).toEqual(APP_FONT_FACES.map(({ family }) => `16px '${family}'`));
    // Every file of every family was found: a normal and an italic rule for each of its three subsets.
    const rules = fake.fontsFake.faces.get('app-font-faces') ?? '';
    for (const { family, files } of APP_FONT_FACES) {
      for (const file of Object.values(files)) {
        const base = file.replace(/\.woff2$/, '');
        // `[^}]*` keeps each match inside one rule, since a rule ends at its first closing brace.
        expect(
          rules.match(new RegExp(`font-family:'${family}';[^}]*${base}[^}]*`, 'g')),
          `${family} ${file}`,
        ).toHaveLength(2);
      }
    }
  });

  it('resolves when a family fails to load, and names it in a warning', async () => {
    const { fake, theme } = await load();
    // Set before `loadFonts`, which starts the loads as soon as it is called.
    fake.failFontLoads(['Montserrat-Bold']);
    await expect(theme.loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Font Montserrat-Bold did not load', expect.any(Error));
  });
});
