// Replaces `bundledLicensesAsset()` with the text of assets/licenses.json, deflated and in Base64:
// the list is about a megabyte of licence texts that compress tenfold, and the bundle has no other
// way to carry a JSON file as data rather than as code.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ASSET = 'assets/licenses.json';

module.exports = function licensesAssetPlugin({ types: t }) {
  return {
    name: 'licenses-asset',
    visitor: {
      CallExpression(p, state) {
        if (!t.isIdentifier(p.node.callee, { name: 'bundledLicensesAsset' }) || p.node.arguments.length) return;
        const root = state.file.opts.root || process.cwd();
        const abs = path.join(root, ASSET);
        // A missing list stays missing: the screen then shows its empty body.
        const packed = fs.existsSync(abs) ? zlib.deflateRawSync(fs.readFileSync(abs), { level: 9 }).toString('base64') : '';
        p.replaceWith(t.stringLiteral(packed));
      },
    },
  };
};
