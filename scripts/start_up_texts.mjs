// Build side: which texts the first screen may show, so that its language table holds only those.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

function resolveSource(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  return undefined;
}

/** The modules a file imports for their code (a type-only import brings none; `import()` is not followed). */
function staticImports(sourceFile) {
  const specifiers = [];
  for (const statement of sourceFile.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly)
      specifiers.push(statement.moduleSpecifier.text);
    else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly)
      specifiers.push(statement.moduleSpecifier.text);
  }
  return specifiers;
}

/** Every text written in the file: string literals and the fixed parts of template literals. */
function textLiterals(sourceFile) {
  const texts = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    )
      texts.push(node.text);
    else if (ts.isJsxText(node)) texts.push(node.text.trim());
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return texts;
}

/**
 * The source files the entry reaches through static imports (dynamic `import()` is where the start-up
 * road ends), and every text literal in them that is a key of one of the tables. Models and platform
 * services never show a text: their literals are field names and codes.
 */
export function startUpTextKeys(entryFile, tables) {
  const seen = new Set();
  const queue = [entryFile];
  const keys = new Set();
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const sourceFile = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      kind,
    );
    for (const specifier of staticImports(sourceFile)) {
      const next = resolveSource(file, specifier);
      if (next) queue.push(next);
    }
    if (/[\\/]src[\\/](models|platform)[\\/]/.test(file)) continue;
    for (const text of textLiterals(sourceFile))
      if (tables.some((table) => Object.hasOwn(table, text))) keys.add(text);
  }
  return { keys, files: [...seen] };
}

/** The table reduced to the given keys, in the table's own order. */
export function pickTexts(table, keys) {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}
