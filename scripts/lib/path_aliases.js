// The import aliases of the repository, read from the `paths` of its tsconfig.json: Metro and
// TypeScript take them from there, and the build's other readers of imports (Jest, the lint rules,
// the unused-exports check, the import rewrite) take them through here, so they cannot disagree.

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const cache = new Map();

/**
 * The aliases of the project at `root`: `{ prefix, folder }` pairs, e.g. `#/` for `app/`, longest
 * prefix first. Only the `prefix*` → `./folder/*` form is understood; anything else is refused.
 */
function pathAliases(root) {
  if (!cache.has(root)) {
    const file = path.join(root, 'tsconfig.json');
    let paths = {};
    if (fs.existsSync(file)) {
      const { config, error } = ts.parseConfigFileTextToJson(file, fs.readFileSync(file, 'utf8'));
      if (error) throw new Error(`${file}: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
      paths = config.compilerOptions?.paths ?? {};
    }
    const aliases = Object.entries(paths).map(([pattern, targets]) => {
      const target = targets.length === 1 ? /^(?:\.\/)?(.+\/)\*$/.exec(targets[0]) : null;
      if (!pattern.endsWith('/*') || target === null) {
        throw new Error(`${file}: the alias ${pattern} must map "prefix/*" to one "./folder/*"`);
      }
      return { prefix: pattern.slice(0, -1), folder: target[1] };
    });
    cache.set(
      root,
      aliases.sort((a, b) => b.prefix.length - a.prefix.length),
    );
  }
  return cache.get(root);
}

/** The absolute path an aliased specifier names, or undefined when it uses no alias. */
function resolveAlias(root, specifier) {
  const alias = pathAliases(root).find(({ prefix }) => specifier.startsWith(prefix));
  return alias === undefined ? undefined : path.join(root, alias.folder, specifier.slice(alias.prefix.length));
}

/** Jest's `moduleNameMapper` entries for the aliases. */
function jestModuleNameMapper(root) {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return Object.fromEntries(pathAliases(root).map(({ prefix, folder }) => [`^${escape(prefix)}(.*)$`, `<rootDir>/${folder}$1`]));
}

module.exports = { jestModuleNameMapper, pathAliases, resolveAlias };
