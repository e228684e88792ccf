import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = import.meta.dirname;
const ROOT = resolve(SRC, '..');

/** Modules the build's configuration names instead of an import: the service worker, the DOM tests' set-up. */
const ENTRIES = ['sw.ts', 'test_setup_dom.ts'];
/** Where the app's modules are used from besides the app itself. */
const USERS = ['testbed', 'e2e', 'bench', 'tools', 'backend', 'scripts'];

function sources(folder: string, pattern = /\.tsx?$/): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

function users(): string[] {
  const top = readdirSync(ROOT).filter((name) => /\.html$/.test(name)).map((name) => join(ROOT, name));
  const below = USERS.map((name) => join(ROOT, name)).filter((folder) => existsSync(folder));
  return [...top, ...below.flatMap((folder) => sources(folder, /\.(tsx?|mts|mjs|js|html)$/))];
}

/**
 * Every file a module or page names: imports, re-exports, dynamic imports, workers' `new URL(...)`
 * and a page's scripts ("/src/..." is the project's root).
 */
function named(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  const urls = [...text.matchAll(/new URL\(\s*'([^']+)',\s*import\.meta\.url/g)].map((match) => match[1]);
  const scripts = [...text.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return [...importedFiles.map((imported) => imported.fileName), ...urls, ...scripts].flatMap((name) => {
    if (name.startsWith('.')) return [resolve(dirname(file), name)];
    return name.startsWith('/src/') ? [join(ROOT, name)] : [];
  });
}

describe('the source tree', () => {
  it('holds no module that nothing uses', () => {
    const files = sources(SRC);
    const reached = new Set<string>();
    for (const file of [...files, ...users()])
      for (const target of named(file))
        for (const candidate of [target, `${target}.ts`, `${target}.tsx`, join(target, 'index.ts')])
          reached.add(candidate);
    const unused = files
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .filter((file) => !ENTRIES.includes(relative(SRC, file)))
      .filter((file) => !reached.has(file))
      .map((file) => relative(ROOT, file));
    expect(unused).toEqual([]);
  });
});
