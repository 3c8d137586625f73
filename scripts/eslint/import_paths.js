// Shared by the import rules: which files import what, by the path of the file imported.
// Relative specifiers and the tsconfig.json aliases (`#/…`) name files of the repository.

const fs = require('node:fs');
const path = require('node:path');
const { resolveAlias } = require('../lib/path_aliases');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** The file's path from the repository root, with "/" separators; undefined when outside it. */
function repoPath(root, file) {
  const relative = toPosix(path.relative(root, file));
  return relative.startsWith('../') || relative === '..' || path.isAbsolute(relative) ? undefined : relative;
}

/** The imported path from the repository root, or undefined for a package or a path outside it. */
function importedRepoPath(root, filename, specifier) {
  const aliased = resolveAlias(root, specifier);
  if (aliased !== undefined) return repoPath(root, aliased);
  if (!specifier.startsWith('./') && !specifier.startsWith('../') && specifier !== '.' && specifier !== '..') {
    return undefined;
  }
  return repoPath(root, path.resolve(path.dirname(filename), specifier));
}

function isTestFile(repoRelative) {
  return TEST_FILE.test(repoRelative) || repoRelative.split('/').includes('__tests__');
}

function isUnder(repoRelative, folder) {
  return repoRelative === folder || repoRelative.startsWith(`${folder}/`);
}

function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  // `import('x').T` in a type position
  if (node.type === 'TSLiteralType') return literalText(node.literal);
  return undefined;
}

/**
 * Visitors that call `report(node, specifier)` for every module the file names: static imports and
 * re-exports (type-only ones too: a type still ties the layers together), `import()`, `require()`,
 * `import x = require()` and `import('x')` types.
 */
function importVisitors(report) {
  const fromSource = (node) => {
    const specifier = literalText(node.source);
    if (specifier !== undefined) report(node.source, specifier);
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
    TSExternalModuleReference(node) {
      const specifier = literalText(node.expression);
      if (specifier !== undefined) report(node.expression, specifier);
    },
    TSImportType(node) {
      const argument = node.source ?? node.argument;
      const specifier = literalText(argument);
      if (specifier !== undefined) report(argument, specifier);
    },
    CallExpression(node) {
      if (node.callee.type !== 'Identifier' || node.callee.name !== 'require' || node.arguments.length !== 1) return;
      const specifier = literalText(node.arguments[0]);
      if (specifier !== undefined) report(node.arguments[0], specifier);
    },
  };
}

const roots = new Map();

/** The repository root of a file: the nearest directory above it that holds a package.json. */
function rootOf(filename) {
  const directory = path.dirname(filename);
  if (!roots.has(directory)) {
    const parent = path.dirname(directory);
    const own = fs.existsSync(path.join(directory, 'package.json'));
    roots.set(directory, own ? directory : parent === directory ? undefined : rootOf(directory));
  }
  return roots.get(directory);
}

module.exports = { importVisitors, importedRepoPath, isTestFile, isUnder, repoPath, rootOf };
