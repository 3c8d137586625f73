// Writes assets/licenses.json, the licence list of the app's about page, from what is installed:
// every package that package-lock.json resolves for the production dependencies (direct and
// transitive; development-only packages left out), each with its licence file's text.
//
//   node scripts/generate_licenses.js           write the file
//   node scripts/generate_licenses.js --check   fail when the file is not what the lock gives
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, 'assets', 'licenses.json');

const LICENCE_FILE = /^(licen[cs]e|copying)([.\-_].*)?$/i;

/** The package name of a lock key ("node_modules/a/node_modules/@s/b" is "@s/b"). */
function nameOfLockPath(lockPath) {
  const at = lockPath.lastIndexOf('node_modules/');
  return at < 0 ? lockPath : lockPath.slice(at + 'node_modules/'.length);
}

function personName(person) {
  if (typeof person === 'string') return person.replace(/\s*[<(].*$/, '').trim() || undefined;
  if (person && typeof person.name === 'string') return person.name.trim() || undefined;
  return undefined;
}

function authorsOf(manifest) {
  const people = [manifest.author, ...(Array.isArray(manifest.contributors) ? manifest.contributors : [])];
  const names = people.map(personName).filter((n) => n !== undefined);
  return [...new Set(names)];
}

/** A browsable address for the "repository" field: "git+https://x/y.git" and "github:x/y" alike. */
function repositoryOf(manifest) {
  const raw = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  if (typeof raw !== 'string' || raw === '') return undefined;
  if (/^[\w.-]+\/[\w.-]+$/.test(raw)) return `https://github.com/${raw}`;
  const shorthand = /^(github|gitlab|bitbucket):(.+)$/.exec(raw);
  if (shorthand) return `https://${shorthand[1]}.${shorthand[1] === 'bitbucket' ? 'org' : 'com'}/${shorthand[2]}`;
  return raw
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
}

function licenceExpression(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license && typeof manifest.license.type === 'string') return manifest.license.type;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses.map((l) => (typeof l === 'string' ? l : l?.type)).filter(Boolean);
    if (types.length) return types.join(' OR ');
  }
  return undefined;
}

/** The package's licence file (the shortest name first: "LICENSE" before "LICENSE-MIT.txt"), or none. */
function licenceFileOf(dir) {
  const files = fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && LICENCE_FILE.test(e.name))
    .map((e) => e.name)
    .sort((a, b) => a.length - b.length || a.localeCompare(b));
  return files[0];
}

/**
 * The production packages of a lock, installed under `root`: lock entries not marked "dev", each name
 * and version once. Builds of a tool for one operating system or processor are left out, so the list
 * is the same on every machine (they are build tools, never part of the app).
 */
function productionPackages(lock, root) {
  const direct = new Set(Object.keys(lock.packages?.['']?.dependencies ?? {}));
  const seen = new Map();
  for (const [lockPath, entry] of Object.entries(lock.packages ?? {})) {
    if (lockPath === '' || entry.dev === true || entry.link === true || entry.os || entry.cpu) continue;
    const dir = path.join(root, lockPath);
    if (!fs.existsSync(path.join(dir, 'package.json'))) continue;
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const name = entry.name ?? nameOfLockPath(lockPath);
    const version = entry.version ?? manifest.version;
    const id = `${name}@${version}`;
    const isDirectDependency = direct.has(name) && lockPath === `node_modules/${name}`;
    const known = seen.get(id);
    if (known) {
      known.isDirectDependency ||= isDirectDependency;
      continue;
    }
    const file = licenceFileOf(dir);
    const license = file
      ? fs.readFileSync(path.join(dir, file), 'utf8').replace(/\r\n/g, '\n').trimEnd()
      : licenceExpression(manifest);
    seen.set(id, {
      name,
      description: typeof manifest.description === 'string' ? manifest.description : undefined,
      homepage: typeof manifest.homepage === 'string' ? manifest.homepage : undefined,
      repository: repositoryOf(manifest),
      authors: authorsOf(manifest),
      version,
      license,
      isMarkdown: file !== undefined && /\.(md|markdown)$/i.test(file),
      isSdk: false,
      isDirectDependency,
    });
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'));
}

function licencesText(root = ROOT) {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  return `${JSON.stringify(productionPackages(lock, root), null, 2)}\n`;
}

module.exports = { OUTPUT, authorsOf, licenceFileOf, licencesText, nameOfLockPath, productionPackages, repositoryOf };

if (require.main === module) {
  const text = licencesText();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUTPUT) ? fs.readFileSync(OUTPUT, 'utf8') : '';
    if (current !== text) {
      console.error(`${path.relative(ROOT, OUTPUT)} does not match package-lock.json: run npm run licenses`);
      process.exit(1);
    }
    console.log(`${path.relative(ROOT, OUTPUT)} is up to date`);
  } else {
    fs.writeFileSync(OUTPUT, text);
    const list = JSON.parse(text);
    console.log(
      `${path.relative(ROOT, OUTPUT)}: ${list.length} packages, ${list.filter((p) => p.isDirectDependency).length} direct`,
    );
  }
}
