/**
 * @jest-environment node
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { OUTPUT, licencesText, productionPackages, repositoryOf } = require('./generate_licenses');

/** A project with a lock and its installed packages, laid out as npm lays them out. */
function project(packages) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'licences-'));
  // The entry under the empty key is the project itself. Its `dependencies` are where
  // `productionPackages` finds the direct names, so here only `direct` can be marked direct.
  const lock = { lockfileVersion: 3, packages: { '': { dependencies: { direct: '^1.0.0' } } } };
  for (const [lockPath, { entry = {}, manifest = {}, files = {} }] of Object.entries(packages)) {
    // The fallback version is the one written to package.json below, so lock and manifest agree
    // unless a case's `entry` overrides it.
    lock.packages[lockPath] = { version: manifest.version ?? '1.0.0', ...entry };
    const dir = path.join(root, lockPath);
    // The lock keeps its entry but no folder is made, which `productionPackages` must skip because
    // it finds no package.json there.
    if (entry.installed === false) continue;
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ version: '1.0.0', ...manifest }));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  }
  // `installed` is a marker of this fixture and no lock field, so it goes before the lock is
  // written or returned, but only after the loop above has read it.
  for (const entry of Object.values(lock.packages)) delete entry.installed;
  fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(lock));
  return { root, lock };
}

describe('the packages listed', () => {
  // Apart from the first two, each entry tests one rule: a nested second version, a nested copy of
  // a direct dependency's name, a development package, a build for one system, and a package
  // absent from disk. LICENSE.md must win over LICENSE-THIRD-PARTY.txt because the shorter name
  // sorts first.
  const { root, lock } = project({
    'node_modules/direct': {
      manifest: {
        description: 'Used by the app',
        author: 'Ada <ada@example.jp>',
        repository: 'git+https://github.com/x/direct.git',
      },
      files: { 'LICENSE.md': '# MIT\r\nText\r\n', 'LICENSE-THIRD-PARTY.txt': 'other' },
    },
    'node_modules/transitive': { manifest: { license: 'ISC', contributors: [{ name: 'Bo' }, 'Cy (https://c.jp)'] } },
    'node_modules/direct/node_modules/transitive': { manifest: { version: '2.0.0' }, files: { COPYING: 'GPL text' } },
    'node_modules/other/node_modules/direct': { manifest: { version: '0.9.0' }, files: { LICENSE: 'old' } },
    'node_modules/build-only': { entry: { dev: true }, files: { LICENSE: 'dev' } },
    'node_modules/native-linux-x64': { entry: { optional: true, os: ['linux'], cpu: ['x64'] }, files: { LICENSE: 'bin' } },
    'node_modules/not-installed': { entry: { optional: true, installed: false } },
  });
  // Computed once while the tests are being collected and shared by those below, which read it by
  // index and so rely on its order.
  const list = productionPackages(lock, root);

  test('production packages only, each version once, sorted by name, each with its licence file', () => {
    // `# MIT\r\nText\r\n` becomes `# MIT\nText`: line ends are normalised and the trailing one
    // trimmed. `transitive` 1.0.0 has no licence file, so its manifest's `ISC` stands in.
    expect(list.map((p) => [p.name, p.version, p.license, p.isMarkdown])).toEqual([
      ['direct', '0.9.0', 'old', false],
      ['direct', '1.0.0', '# MIT\nText', true],
      ['transitive', '1.0.0', 'ISC', false],
      ['transitive', '2.0.0', 'GPL text', false],
    ]);
  });

  test('only the version the app resolves for a direct dependency is marked direct', () => {
    expect(list.filter((p) => p.isDirectDependency).map((p) => `${p.name}@${p.version}`)).toEqual(['direct@1.0.0']);
    expect(list.every((p) => p.isSdk === false)).toBe(true);
  });

  test('the package record keeps its description, people and a browsable repository', () => {
    expect(list[1]).toMatchObject({
      description: 'Used by the app',
      authors: ['Ada'],
      repository: 'https://github.com/x/direct',
    });
    // Contributors may be objects or strings, and a string is cut at its first `<` or `(`, which
    // leaves `Cy`.
    expect(list[2].authors).toEqual(['Bo', 'Cy']);
  });

  test.each([
    ['git+https://github.com/a/b.git', 'https://github.com/a/b'],
    ['git://github.com/a/b.git', 'https://github.com/a/b'],
    ['git@github.com:a/b.git', 'https://github.com/a/b'],
    ['github:a/b', 'https://github.com/a/b'],
    ['a/b', 'https://github.com/a/b'],
    [{ type: 'git', url: 'https://gitlab.com/a/b' }, 'https://gitlab.com/a/b'],
  ])('repository %j reads as %s', (repository, address) => {
    expect(repositoryOf({ repository })).toBe(address);
  });
});

test('the committed licence list is the one the installed packages give (npm run licenses)', () => {
  // Comparing to a boolean keeps a failure short, where matching the strings would print a diff of
  // the licence texts. The expected text is built from the packages in node_modules, so the result
  // depends on what is installed.
  expect(fs.readFileSync(OUTPUT, 'utf8') === licencesText()).toBe(true);
});

test('the build carries the licence list as an asset file beside the bundle, byte for byte', () => {
  const copy = path.resolve(__dirname, '..', 'assets', 'generated', 'licenses.txt');
  // An earlier copy is removed first, so that the last check can only pass on one written during
  // this test. `force` lets the removal succeed when there is none.
  fs.rmSync(copy, { force: true });
  // Loading the config is what has to write the copy, hence the `require` here, after the removal,
  // and not at the top of the file.
  const config = require('../metro.config');
  // Metro lists asset extensions without the dot, so `.txt` is looked up as `txt`.
  expect(config.resolver.assetExts).toContain(path.extname(copy).slice(1));
  expect(fs.readFileSync(copy).equals(fs.readFileSync(OUTPUT))).toBe(true);
});
