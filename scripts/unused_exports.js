// Lists the product files that nothing reaches from the app's entry or a test, and the exports that
// neither another file imports nor their own file uses. Reads the sources with the TypeScript parser;
// relative imports and the tsconfig.json aliases (`#/…`) name files of the repository. Prints one
// finding a line; exits 1 when there is any.

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { resolveAlias } = require('./lib/path_aliases');

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const ENDINGS = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];
// Metro picks a platform's variant of a module beside the common one.
const PLATFORMS = ['web', 'native', 'android', 'ios'];
const ALL = '*';

const toPosix = (p) => p.split(path.sep).join('/');

function sourceFiles(root, folders, { tests = false } = {}) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && TEST_FILE.test(entry.name) === tests && !entry.name.endsWith('.d.ts')) out.push(full);
    }
  };
  for (const folder of folders) if (fs.existsSync(path.join(root, folder))) walk(path.join(root, folder));
  return out;
}

/** The files a relative or aliased specifier names: the module itself and its platform variants. */
function resolve(root, fromFile, specifier) {
  const base =
    resolveAlias(root, specifier) ?? (specifier.startsWith('.') ? path.resolve(path.dirname(fromFile), specifier) : undefined);
  if (base === undefined) return [];
  const found = [];
  for (const ending of ['', ...ENDINGS]) {
    const file = base + ending;
    if (SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      found.push(file);
      break;
    }
  }
  for (const platform of PLATFORMS) {
    for (const ending of ['.ts', '.tsx']) {
      const variant = `${base}.${platform}${ending}`;
      if (fs.existsSync(variant)) found.push(variant);
    }
  }
  return found;
}

const hasExport = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
const hasDefault = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword) ?? false;

const DECLARATIONS = [
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
];

function isDeclaredName(node) {
  const parent = node.parent;
  if (parent === undefined) return false;
  if (ts.isExportSpecifier(parent)) return true;
  return DECLARATIONS.includes(parent.kind) && parent.name === node;
}

/** What one file exports and what it takes from which specifier. */
function readModule(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const exports = new Map(); // name -> line
  const uses = []; // { specifier, names: string[] | ALL }
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  // An export tagged `@public` is kept for what it documents, used or not.
  const addExport = (name, node) => {
    const kept = ts.getJSDocTags(node).some((tag) => tag.tagName.text === 'public');
    if (!kept && !exports.has(name)) exports.set(name, lineOf(node));
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const names = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        uses.push({ specifier: statement.moduleSpecifier.text, names: ALL });
        continue;
      }
      if (bindings) for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
      uses.push({ specifier: statement.moduleSpecifier.text, names });
    } else if (ts.isExportDeclaration(statement)) {
      const from =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : undefined;
      const clause = statement.exportClause;
      if (clause === undefined) {
        if (from !== undefined) uses.push({ specifier: from, names: ALL });
      } else if (ts.isNamespaceExport(clause)) {
        addExport(clause.name.text, statement);
        if (from !== undefined) uses.push({ specifier: from, names: ALL });
      } else {
        for (const element of clause.elements) {
          addExport(element.name.text, element);
          if (from !== undefined) uses.push({ specifier: from, names: [(element.propertyName ?? element.name).text] });
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      addExport('default', statement);
    } else if (hasExport(statement)) {
      if (hasDefault(statement)) addExport('default', statement);
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) addExport(declaration.name.text, statement);
        }
      } else if (statement.name && ts.isIdentifier(statement.name)) addExport(statement.name.text, statement);
    }
  }

  // import('x'), require('x') and import('x').T types take the whole module; an export that its
  // own file uses is in use.
  const localUses = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node) && !isDeclaredName(node)) localUses.add(node.text);
    const argument =
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
        ? node.arguments[0]
        : ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)
          ? node.argument.literal
          : ts.isExternalModuleReference(node)
            ? node.expression
            : undefined;
    if (argument && ts.isStringLiteralLike(argument)) uses.push({ specifier: argument.text, names: ALL });
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { exports, uses, localUses };
}

/**
 * `entries`: files from the repository root that the app starts from; `folders`: where product files
 * live. Answers the unreached files and the unused exports, each as "path" or "path:line name".
 */
function findUnused({ root, entries, folders, testFolders = [] }) {
  const files = sourceFiles(root, folders);
  const tests = sourceFiles(root, testFolders, { tests: true });
  const modules = new Map();
  const moduleOf = (file) => {
    if (!modules.has(file)) modules.set(file, readModule(file));
    return modules.get(file);
  };

  // Which files the entries reach, and which names of each are taken.
  const reached = new Set();
  const taken = new Map(); // file -> Set of names, or ALL
  const queue = entries.map((entry) => path.join(root, entry));
  for (const entry of queue) taken.set(entry, ALL);
  queue.push(...tests);
  while (queue.length > 0) {
    const file = queue.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    for (const use of moduleOf(file).uses) {
      for (const target of resolve(root, file, use.specifier)) {
        const names = taken.get(target) ?? new Set();
        if (use.names === ALL || names === ALL) taken.set(target, ALL);
        else {
          for (const name of use.names) names.add(name);
          taken.set(target, names);
        }
        if (!reached.has(target)) queue.push(target);
      }
    }
  }

  const findings = [];
  for (const file of files.sort()) {
    const relative = toPosix(path.relative(root, file));
    if (!reached.has(file)) {
      findings.push(relative);
      continue;
    }
    const names = taken.get(file);
    if (names === ALL) continue;
    const { exports, localUses } = moduleOf(file);
    for (const [name, line] of exports) {
      if (!names?.has(name) && !localUses.has(name)) findings.push(`${relative}:${line} ${name}`);
    }
  }
  return findings;
}

module.exports = { findUnused };

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const findings = findUnused({
    root,
    entries: ['index.ts'],
    folders: ['app', 'common_sdk'],
    testFolders: ['app', 'common_sdk', 'test', 'scripts', 'e2e', 'dev-backend'],
  });
  for (const finding of findings) console.log(finding);
  if (findings.length > 0) {
    console.log(`${findings.length} unused: remove them, or use them`);
    process.exitCode = 1;
  }
}
