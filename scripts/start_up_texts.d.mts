/**
 * Types the start-up text helpers for TypeScript callers; tables and picked keys are taken
 * read-only.
 */
type Table = Readonly<Record<string, string>>;
export function startUpTextKeys(
  entryFile: string,
  tables: readonly Table[],
): { keys: Set<string>; files: string[] };
export function pickTexts(table: Table, keys: ReadonlySet<string>): Record<string, string>;
