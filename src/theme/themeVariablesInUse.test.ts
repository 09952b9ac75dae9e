import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { computeThemeVariables } from './initStyles';

// Every theme variable named in the app's code (a style value "$name" or "$name * 2", or a value read
// by name) is one the theme defines: an unknown one resolves to nothing and the style silently drops it.

const SRC = join(__dirname, '..');
const NAMED = /'(\$[A-Za-z][A-Za-z0-9]*)(?:\s*[*/+-][^']*)?'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('theme variables in use', () => {
  it('are all defined by the theme', () => {
    const defined = new Set(Object.keys(computeThemeVariables()));
    const unknown = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(NAMED)]
        .map((match) => match[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file.slice(SRC.length + 1)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
