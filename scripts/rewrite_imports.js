// Rewrites the imports of app/ that climb three folders or more (`../../../x`) into the tsconfig.json
// aliases (`#/x` for app/; `#test/x`, `#common_sdk/x`, `#dev-backend/x` for those root folders). Every way a file names a module is rewritten:
// imports and re-exports (type-only too), `import()`, `require()`, `import x = require()`,
// `import('x')` types and the module paths of Jest's mocking calls. Closer relative paths and
// paths that leave the aliased folders stay as they are. Running it again changes nothing.
// Run: node scripts/rewrite_imports.js (part of `npm run format`).

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { pathAliases } = require('./lib/path_aliases');

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const CLIMBS = /^(\.\.\/){3,}/;
// Jest's calls that name a module by its path.
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

/** The string literal that names a module at `node`, if `node` is a place that names one. */
function moduleSpecifier(node) {
  if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) return node.moduleSpecifier;
  if (ts.isExternalModuleReference(node)) return node.expression;
  if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) return node.argument.literal;
  if (!ts.isCallExpression(node) || node.arguments.length === 0) return undefined;
  const callee = node.expression;
  const named =
    callee.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(callee) && callee.text === 'require') ||
    (ts.isPropertyAccessExpression(callee) &&
      ts.isIdentifier(callee.expression) &&
      ((callee.expression.text === 'require' && callee.name.text === 'resolve') ||
        (callee.expression.text === 'jest' && JEST_MODULE_CALLS.has(callee.name.text))));
  return named ? node.arguments[0] : undefined;
}

/** The aliased form of `specifier` written in `file`, or undefined when it keeps its relative form. */
function aliased(root, aliases, file, specifier) {
  if (!CLIMBS.test(specifier)) return undefined;
  const target = path.resolve(path.dirname(file), specifier);
  for (const { prefix, folder } of aliases) {
    const inside = path.relative(path.join(root, folder), target);
    if (inside !== '' && !inside.startsWith('..') && !path.isAbsolute(inside)) return prefix + inside.split(path.sep).join('/');
  }
  return undefined;
}

/** The text of `file` with its climbing specifiers aliased, and how many were. */
function rewriteText(root, aliases, file, text) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : /\.tsx?$/.test(file) ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const edits = [];
  const visit = (node) => {
    const literal = moduleSpecifier(node);
    if (literal && ts.isStringLiteralLike(literal)) {
      const replacement = aliased(root, aliases, file, literal.text);
      // The quotes stay; only what lies between them changes.
      if (replacement !== undefined) edits.push({ start: literal.getStart(source) + 1, end: literal.end - 1, replacement });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let out = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.replacement + out.slice(edit.end);
  }
  return { text: out, count: edits.length };
}

/** Rewrites the files under `root`/`folder` in place; answers the counts of specifiers and files changed. */
function rewriteImports(root, folder = 'app') {
  // The narrowest folder first, should one alias lie inside another's.
  const aliases = [...pathAliases(root)].sort((a, b) => b.folder.length - a.folder.length);
  let specifiers = 0;
  let files = 0;
  for (const file of sourceFiles(path.join(root, folder))) {
    const text = fs.readFileSync(file, 'utf8');
    const result = rewriteText(root, aliases, file, text);
    if (result.count === 0) continue;
    fs.writeFileSync(file, result.text);
    specifiers += result.count;
    files += 1;
  }
  return { specifiers, files };
}

module.exports = { rewriteImports };

if (require.main === module) {
  const { specifiers, files } = rewriteImports(path.resolve(__dirname, '..'));
  console.log(`${specifiers} imports aliased in ${files} files`);
}
