// The lint and format steps of the test command fail on what they are there to catch.
import { ESLint } from 'eslint';
import * as prettier from 'prettier';
import { describe, expect, it } from 'vitest';

/**
 * Lints text as if it stood at `filePath`, which decides the settings that apply. A syntax error
 * has no rule id, so its message is returned instead and still shows up in the list.
 */
const lint = async (code: string, filePath: string): Promise<string[]> => {
  const [result] = await new ESLint({ cwd: process.cwd() }).lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
};

describe('the lint step', () => {
  it.each([
    [
      'an unused import',
      "import { useState } from 'react';\nexport const a = 1;\n",
      '@typescript-eslint/no-unused-vars',
    ],
    [
      'a hook called in a condition',
      'import { useState } from "react";\nexport function A({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}\n',
      'react-hooks/rules-of-hooks',
    ],
    ['an explicit any', 'export const f = (x: any) => x;\n', '@typescript-eslint/no-explicit-any'],
  ])('flags %s', async (_label, code, rule) => {
    // The snippet may break other rules too, so only the expected one is looked for.
    expect(await lint(code, 'src/utils/lintCase.tsx')).toContain(rule);
  });

  it('passes clean code', async () => {
    // Warnings are listed like errors, so either fails this.
    expect(await lint('export const double = (x: number): number => x * 2;\n', 'src/utils/lintCase.ts')).toEqual([]);
  });
});

describe('the format step', () => {
  // The path serves twice: to find the project's options and, as `filepath`, to let Prettier pick
  // its parser.
  const check = async (code: string): Promise<boolean> =>
    prettier.check(code, {
      ...(await prettier.resolveConfig('src/utils/formatCase.ts')),
      filepath: 'src/utils/formatCase.ts',
    });

  it('fails an unformatted file and passes the same file formatted', async () => {
    const unformatted = 'export const pair = {a:1,b:"two"}\n';
    expect(await check(unformatted)).toBe(false);
    const formatted = await prettier.format(unformatted, {
      ...(await prettier.resolveConfig('src/utils/formatCase.ts')),
      filepath: 'src/utils/formatCase.ts',
    });
    // Pins the project's own options: Prettier's default would keep the double quotes around
    // `two`.
    expect(formatted).toBe("export const pair = { a: 1, b: 'two' };\n");
    expect(await check(formatted)).toBe(true);
  });
});
