import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: the fonts are loaded once per process.
async function load() {
  vi.resetModules();
  const seam = await import('../platform/fonts');
  const fake = await import('../platform/fonts/fake');
  seam.installFonts(fake.fontsFake);
  const theme = await import('./fonts');
  return { fake, theme };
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
    await theme.loadFonts();
    await theme.loadFonts();
    theme.injectFontFaces();
    expect([...fake.fontsFake.faces.keys()]).toEqual(['app-font-faces']);
    expect(fake.fontsFake.loads).toEqual(theme.APP_FONT_FAMILIES.map(({ family }) => `16px '${family}'`));
  });

  it('resolves when a family fails to load, and names it in a warning', async () => {
    const { fake, theme } = await load();
    fake.failFontLoads(['Montserrat-Bold']);
    await expect(theme.loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Font Montserrat-Bold did not load', expect.any(Error));
  });
});
