// Each floor of src/ imports only from the floors below it; src/main.tsx composes them all.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * Names in the same inner array share a level: content and services are both level 2, so an import
 * between them in either direction is reported.
 */
const floors = [['platform'], ['config'], ['content', 'services'], ['navigation'], ['app'], ['activities'], ['melodrine']];
const floorOf = new Map(floors.flatMap((names, level) => names.map((name) => [name, level])));
// Shared test helpers sit outside the floors and may be used by any test.
const outside = new Set(['testing', 'test-setup.ts', 'main.tsx']);

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name)) yield path;
  }
}

const problems = [];
for (const file of sourceFiles(src)) {
  const top = relative(src, file).split(sep)[0];
  // Test files may import from anywhere, wherever they lie. This skip must come before the floor
  // lookup, or main.tsx would be reported as being in no floor.
  if (outside.has(top) || /\.test\.tsx?$/.test(file)) continue;
  const level = floorOf.get(top);
  if (level === undefined) {
    problems.push(`${relative(src, file)}: in no floor`);
    continue;
  }
  const text = readFileSync(file, 'utf8');
  // Only specifiers starting with a dot are captured, in from clauses and import() calls, so
  // package imports are ignored.
  for (const match of text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.[^'"]+)['"]/g)) {
    const target = relative(src, resolve(dirname(file), match[1])).split(sep)[0];
    const targetLevel = floorOf.get(target);
    // A target without a level, such as testing, or a path that leaves src and so starts with
    // "..", is not judged.
    if (target === top || targetLevel === undefined) continue;
    if (targetLevel >= level) problems.push(`${relative(src, file)} imports ${match[1]} (${target} is not below ${top})`);
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
