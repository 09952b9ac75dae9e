/**
 * Types the functions of productionBuildCheck.mjs for TypeScript callers; sources are passed as
 * file texts, not paths.
 */
export interface DemoContact {
  name: string;
  marks: string[];
}
export function hookNamesIn(sources: Iterable<string>): string[];
export function demoContactsIn(source: string): DemoContact[];
export function buildProblems(builds: {
  production: string;
  testBuild: string;
  hooks: readonly string[];
  demoContacts: readonly DemoContact[];
}): string[];
