// Replaces `bundledEnvFiles()` with an object literal holding the text of the build flavour's
// environment file only, so a build never carries another flavour's settings.
const fs = require('fs');
const path = require('path');

function configFile(flavor) {
  if (flavor === 'staging') return 'assets/env/.env_staging';
  if (flavor === 'production') return 'assets/env/.env_production';
  return 'assets/env/.env_dev';
}

module.exports = function envTextPlugin({ types: t }) {
  return {
    name: 'env-text',
    visitor: {
      CallExpression(p, state) {
        if (!t.isIdentifier(p.node.callee, { name: 'bundledEnvFiles' }) || p.node.arguments.length) return;
        const root = state.file.opts.root || process.cwd();
        const rel = configFile(process.env.EXPO_PUBLIC_FLAVOR ?? 'production');
        const abs = path.join(root, rel);
        const text = fs.existsSync(abs) ? fs.readFileSync(abs, 'utf8') : '';
        p.replaceWith(t.objectExpression([t.objectProperty(t.stringLiteral(rel), t.stringLiteral(text))]));
      },
    },
  };
};
