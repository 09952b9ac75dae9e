/*
 * Checks the line-by-line parsing of the registry source and the strict lookup built on it, first
 * on short literal sources, then on the registry and preload lists the app itself uses.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { preloadedScreens } from '../src/app/preloadedScreens';
import { modulesOfScreens, screenModules } from './screenModules';

describe('the screen modules read from the registry', () => {
  it('reads each line of the registry and skips what is not a lazily loaded screen', () => {
    const source = [
      'export const screenComponents = {',
      "  Intro: { load: () => import('../screens/account/Intro') },",
      "  ChatRoom: { load: () => import('../chat/room/ChatRoom') },",
      '  Inline: { component: Inline },',
      '};',
    ].join('\n');
    // Entries keep their source order and the captured path starts after `../`; Inline has no
    // `load` function, so its line does not match.
    expect([...screenModules(source)]).toEqual([
      ['Intro', 'screens/account/Intro'],
      ['ChatRoom', 'chat/room/ChatRoom'],
    ]);
  });

  it('fails for a preloaded name the registry does not load apart', () => {
    const modules = screenModules("  Intro: { load: () => import('../screens/account/Intro') },");
    expect(modulesOfScreens(modules, ['Intro'])).toEqual(['screens/account/Intro']);
    expect(() => modulesOfScreens(modules, ['Intro', 'Renamed'])).toThrow(/Renamed/);
  });

  it('finds a module for every screen the page preloads in the real registry', () => {
    const modules = screenModules(readFileSync(`${process.cwd()}/src/app/screenComponents.ts`, 'utf8'));
    const all = Object.values(preloadedScreens).flat();
    // A name without a module throws before the lengths are compared; a screen in two preload
    // lists counts twice on both sides.
    expect(modulesOfScreens(modules, all)).toHaveLength(all.length);
  });
});
