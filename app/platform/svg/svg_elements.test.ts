import fs from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const elements = require('./svg_elements') as Record<string, unknown>;
const svgPackage = require('react-native-svg') as Record<string, unknown>;
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '../../..');

/** Every name the app's own code and image generators import from the drawing package. */
function importedNames(): Set<string> {
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.(tsx?|mjs)$/.test(entry.name)) {
        for (const m of fs
          .readFileSync(file, 'utf8')
          .matchAll(/import\s+(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+'react-native-svg'/g)) {
          if (m[1]) names.add('default');
          for (const name of (m[2] ?? '').split(',')) {
            const imported = name.trim().split(/\s+as\s+/)[0];
            if (imported && !imported.startsWith('type ') && !imported.startsWith('$')) names.add(imported);
          }
        }
      }
    }
  };
  for (const dir of ['app', 'common_sdk', 'scripts']) visit(path.join(root, dir));
  return names;
}

test("the device build offers every drawing element the app uses, the package's own", () => {
  const names = [...importedNames()].sort();
  expect(names).toContain('Path');
  // Tests load the package's compiled copy and the elements its source: alike by name, not the same objects.
  const nameOf = (component: unknown) => (typeof component === 'function' ? component.name : undefined);
  for (const name of names) {
    expect([name, nameOf(elements[name])]).toEqual([name, nameOf(svgPackage[name])]);
    expect(nameOf(elements[name])).toBeTruthy();
  }
});
