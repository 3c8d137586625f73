// Jest runs the app as CommonJS, without an ES module loader: there `import('./x')` of our own code
// (a page loaded on first opening) becomes `Promise.resolve().then(() => require('./x'))`, the same
// deferred evaluation. Packages loaded on first use stay as they are; our own code is named by a
// relative path or by an alias (`#/…`).
module.exports = function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        const [source] = path.node.arguments;
        if (path.node.callee.type !== 'Import' || source?.type !== 'StringLiteral' || !/^[.#]/.test(source.value)) return;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
