import type { Plugin } from 'vite';
import { FONT_FACES_STYLE_ID, fontFaceRules } from '../src/theme/fontFaces.ts';
import { chunksIn, initialChunks, LIBRARIES_CHUNK, moduleChunks, REACT_DOM_CHUNK } from './chunks.ts';

/** The modules (below src/, without ending) of the screens the page preloads, by when it does. */
export type PreloadedModules = { always: string[]; withSession: string[]; withoutSession: string[] };

// Which first screen the launch will draw is decided by start-up from the stored session (a token and a
// finished onboarding lead to the circles). The page makes the same guess before any script has run, so
// that it fetches only that screen's code beside the bundle; a wrong guess only costs a later fetch.
export const sessionGuess = (withSession: string[], withoutSession: string[]): string =>
  `(function(){var s=null;try{s=localStorage.getItem('zelto_token')&&localStorage.getItem('zelto_onboarding_state')==='1'}catch(e){}` +
  `(s?${JSON.stringify(withSession)}:${JSON.stringify(withoutSession)}).forEach(function(h){var l=document.createElement('link');` +
  `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})();`;

export const preloadFirstScreens = (modules: () => PreloadedModules): Plugin => ({
  name: 'preload-first-screens',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      // The dev server serves every module apart; there is nothing to preload.
      const preloaded: PreloadedModules = ctx.bundle ? modules() : { always: [], withSession: [], withoutSession: [] };
      const chunks = chunksIn(ctx.bundle);
      const chunksOf = (screens: string[], skip: Set<string>): string[] =>
        moduleChunks(chunks, screens, skip).map((fileName) => `/${fileName}`);
      // Start-up waits for the typefaces before drawing. The page declares them itself, so the browser
      // knows them while it parses the page instead of once the bundle has added them, and fetches the
      // files the first screens' Latin texts need from the start, so they have arrived by the time the
      // bundle has run instead of being asked for only then; the other subsets come when a text needs them.
      const assets = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'asset');
      const assetUrls = new Map<string, string>();
      for (const asset of assets) {
        for (const original of asset.originalFileNames)
          assetUrls.set(original.slice(original.lastIndexOf('/') + 1), `/${asset.fileName}`);
      }
      const faceRules = fontFaceRules((fileName) => assetUrls.get(fileName));
      const faces =
        faceRules === ''
          ? []
          : [{ tag: 'style', attrs: { id: FONT_FACES_STYLE_ID }, children: faceRules, injectTo: 'head' as const }];
      const fonts = assets
        .filter((item) => /(^|\/)(montserrat|roboto)-latin-\d+-(normal|italic)-[^/]*\.woff2$/.test(item.fileName))
        .map((item) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${item.fileName}` },
          injectTo: 'head' as const,
        }));
      // The entry's own imports are loaded by the page anyway and need no link of their own.
      const initial = initialChunks(chunks);
      // The page's module scripts run only once every file they import has been compiled, and the app's
      // own code is the last to be. The libraries' files are also module scripts of their own, run as
      // soon as they are ready: their set-up (the renderer's, the style sheet's) then runs while the
      // app's code still compiles, instead of after it. Each file runs once; the app's imports of them
      // find them run. They come first in the page, before the app's own script, so that they are asked
      // for first and their compiling, which the set-up waits for, starts first.
      const libraries = chunks
        .filter(
          (chunk) =>
            initial.includes(chunk.fileName) && (chunk.name === REACT_DOM_CHUNK || chunk.name === LIBRARIES_CHUNK),
        )
        .map((chunk) => ({
          tag: 'script',
          attrs: { type: 'module', async: true, crossorigin: true, src: `/${chunk.fileName}` },
          injectTo: 'head-prepend' as const,
        }));
      const always = chunksOf(preloaded.always, new Set(initial));
      const known = new Set([...initial, ...always.map((href) => href.slice(1))]);
      const links = [
        ...libraries,
        ...faces,
        ...fonts,
        ...always.map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head' as const,
        })),
      ];
      const withSession = chunksOf(preloaded.withSession, known);
      const withoutSession = chunksOf(preloaded.withoutSession, known);
      if (withSession.length === 0 && withoutSession.length === 0) return links;
      return [
        ...links,
        { tag: 'script', children: sessionGuess(withSession, withoutSession), injectTo: 'head' as const },
      ];
    },
  },
});
