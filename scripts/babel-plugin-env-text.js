// Replaces `bundledEnvFiles()` with an object literal of the environment files'
// texts, so the app reads them at start-up without a file system.
const fs = require('fs');
const path = require('path');

const FILES = ['assets/env/.env_dev', 'assets/env/.env_staging', 'assets/env/.env_production'];

module.exports = function envTextPlugin({ types: t }) {
  return {
    name: 'env-text',
    visitor: {
      CallExpression(p, state) {
        if (!t.isIdentifier(p.node.callee, { name: 'bundledEnvFiles' }) || p.node.arguments.length) return;
        const root = state.file.opts.root || process.cwd();
        const props = FILES.map((rel) => {
          const abs = path.join(root, rel);
          const text = fs.existsSync(abs) ? fs.readFileSync(abs, 'utf8') : '';
          return t.objectProperty(t.stringLiteral(rel), t.stringLiteral(text));
        });
        p.replaceWith(t.objectExpression(props));
      },
    },
  };
};
