// Product code under app/ may not import test support: anything in the root folder test/, and,
// wherever it lies, a harness or a fake (files named "*harness*" or "fake_*"). Tests, and test
// support itself, may.

const path = require('node:path');
const { importVisitors, importedRepoPath, isTestFile, isUnder, repoPath, rootOf } = require('./import_paths');

const SUPPORT_NAME = /harness|^fake_/i;

function isTestSupport(repoRelative) {
  return isUnder(repoRelative, 'test') || SUPPORT_NAME.test(path.posix.basename(repoRelative));
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid imports of test support (test/, harnesses, fakes) from product code' },
    schema: [],
    messages: {
      testSupport: "Product code may not import test support ('{{target}}'): only tests use it.",
    },
  },
  create(context) {
    const root = rootOf(context.filename);
    const file = root === undefined ? undefined : repoPath(root, context.filename);
    if (file === undefined || !isUnder(file, 'app') || isTestFile(file) || isTestSupport(file)) return {};
    return importVisitors((node, specifier) => {
      const target = importedRepoPath(root, context.filename, specifier);
      if (target !== undefined && isTestSupport(target)) {
        context.report({ node, messageId: 'testSupport', data: { target } });
      }
    });
  },
};
