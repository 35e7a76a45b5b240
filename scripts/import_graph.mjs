// Prints which workspace imports which, from the import statements of every source file, and
// fails when an arrow points where it must not: the backend and the contract stand on their own,
// so neither may import the app (nor the contract the backend).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const workspaces = ['app', 'server', 'contract', 'e2e', 'scripts'];
const forbidden = new Set(['server→app', 'contract→app', 'contract→server']);
const packages = { '@mavrona/app': 'app', '@mavrona/server': 'server', '@mavrona/contract': 'contract' };
const skip = new Set(['node_modules', 'dist', '.expo', 'web-build', 'data', '.build', 'screenshots']);
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skip.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx|mjs|js|cjs)$/.test(entry.name)) yield path;
  }
}

const workspaceOf = (path) => relative(root, path).split(sep)[0];

const arrows = new Map();
const offending = [];
for (const from of workspaces) {
  for (const file of sources(join(root, from))) {
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(importPattern)) {
      let to;
      if (spec.startsWith('.')) to = workspaceOf(resolve(dirname(file), spec));
      else to = Object.entries(packages).find(([name]) => spec === name || spec.startsWith(`${name}/`))?.[1];
      if (to === undefined || to === from) continue;
      const arrow = `${from}→${to}`;
      arrows.set(arrow, (arrows.get(arrow) ?? 0) + 1);
      if (forbidden.has(arrow)) offending.push(`${relative(root, file)}: ${spec}`);
    }
  }
}

for (const [arrow, count] of [...arrows].sort()) console.log(`${arrow.padEnd(20)} ${count}`);
if (offending.length > 0) {
  console.error(`\nImports that must not exist:\n${offending.map((o) => `  ${o}`).join('\n')}`);
  process.exit(1);
}
