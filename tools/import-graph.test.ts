/*
 * Fails when source modules import one another in a circle. The sources under the listed folders
 * are parsed for their relative imports, which gives a map from each absolute path to the paths it
 * names, and a search for strongly connected groups runs over that map. The search knows nothing
 * of files, only string keys, so the first test can check it on a small made-up graph before the
 * second applies it to the project itself.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const FOLDERS = ['src', 'protocol', 'server', 'tools', 'tests'];

const sourcesIn = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourcesIn(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

/**
 * Package names give undefined and so never enter the graph. From /p/tools/a.test.ts, './notices'
 * becomes the base /p/tools/notices, which is turned down for lacking a .ts or .tsx ending, and
 * then /p/tools/notices.ts is tried on disk. That ending check also keeps a bare folder from
 * counting as a module.
 */
const resolveLocal = (from: string, specifier: string): string | undefined => {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(from, '..', specifier.replace(/\.js$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (candidate) => candidate.match(/\.tsx?$/) && existsSync(candidate),
  );
};

/**
 * What a module names in its import and export declarations, types included: a type-only
 * circle still ties two modules together for whoever changes one. An `import()` is left out,
 * since a lazy chunk points back at the section record that loads it by design.
 */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    const target = specifier && resolveLocal(file, specifier);
    return target ? [target] : [];
  });
}

/** The strongly connected groups of more than one module (Tarjan's algorithm). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  // Only ever lowers a node's mark; an undefined value falls back to Infinity and changes nothing.
  const lowest = (node: string, value = Infinity) =>
    low.set(node, Math.min(low.get(node) ?? Infinity, value));
  const visit = (node: string) => {
    // The size is read before the entry goes in, so the first node gets 0, and size - 1 on the
    // next line is that same number.
    index.set(node, index.size);
    lowest(node, index.size - 1);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        lowest(node, low.get(next));
      } else if (stack.includes(next)) {
        lowest(node, index.get(next));
      }
    }
    // Equality means nothing below reached an earlier node still on the stack, so this node and
    // all above it form one group. In the test below a, b and c get 0, 1 and 2; c sees a and drops
    // to 0, b takes that over, and only a closes the group.
    if (low.get(node) === index.get(node)) {
      const group = stack.splice(stack.indexOf(node));
      // A group of one counts only when the module imports itself.
      if (group.length > 1 || graph.get(node)?.includes(node)) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  it('finds a circle of three and leaves a diamond alone', () => {
    const graph = new Map([
      ['a', ['b', 'd']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['e', 'f']],
      ['e', ['g']],
      ['f', ['g']],
      ['g', []],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });

  it('has no circle among the modules of the app, the server and the tools', () => {
    const files = FOLDERS.flatMap((folder) => sourcesIn(join(root, folder)));
    const graph = new Map(files.map((file) => [file, staticImports(file)]));
    expect(circles(graph).map((group) => group.map((file) => relative(root, file)))).toEqual([]);
  });
});
