// The layers below the screens (app/domain, app/infrastructure, app/application, app/common) may
// not import the screens (app/ui) or the routes (app/routes). They reach them through the event bus
// or a port in app/common that the UI fills at start. Tests beside the code may import anything.

const { importVisitors, importedRepoPath, isTestFile, isUnder, repoPath, rootOf } = require('./import_paths');

const LOWER_LAYERS = ['app/domain', 'app/infrastructure', 'app/application', 'app/common'];
const UPPER_LAYERS = ['app/ui', 'app/routes'];

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid imports of app/ui and app/routes from the layers below them' },
    schema: [],
    messages: {
      upward: "'{{layer}}' may not import '{{target}}': fire an event on the bus or go through a port in app/common.",
    },
  },
  create(context) {
    const root = rootOf(context.filename);
    const file = root === undefined ? undefined : repoPath(root, context.filename);
    if (file === undefined || isTestFile(file)) return {};
    const layer = LOWER_LAYERS.find((folder) => isUnder(file, folder));
    if (layer === undefined) return {};
    return importVisitors((node, specifier) => {
      const target = importedRepoPath(root, context.filename, specifier);
      const upper = target === undefined ? undefined : UPPER_LAYERS.find((folder) => isUnder(target, folder));
      if (upper !== undefined) context.report({ node, messageId: 'upward', data: { layer, target } });
    });
  },
};
