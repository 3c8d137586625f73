// The call order of the app, lowest first: each layer may import its own and the layers below it,
// never one above. A lower layer reaches a higher one through the event bus or through a port (an
// abstract class in the registry, or an installer like the dialog port) that the higher one fills at
// start. A file belongs to the layer of the longest folder or file named for it. Tests beside the
// code may import anything.

const { importVisitors, importedRepoPath, isTestFile, isUnder, repoPath, rootOf } = require('./import_paths');

const LAYERS = [
  {
    name: 'platform',
    // The logger, the lifecycle states and the HTML sanitiser import nothing of the app: the adapters use them.
    paths: [
      'app/platform',
      'common_sdk',
      'app/common/logger/debug_print.ts',
      'app/common/utils/app_lifecycle_state.ts',
      'app/common/utils/sanitize_html.ts',
    ],
  },
  { name: 'common', paths: ['app/common', 'app/config', 'app/i18n', 'app/assets_gen', 'app/di/get_it.ts'] },
  {
    name: 'infrastructure',
    // The domain records and the JSON records convert into each other; the bus and SDK mixins, the
    // notification helpers and the paged lists of app/common work on them.
    paths: [
      'app/infrastructure',
      'app/domain/entities',
      'app/domain/enum',
      'app/domain/events',
      'app/common/mixins',
      'app/common/notification',
      'app/common/paging',
      'app/common/utils/jwt_decoder.ts',
    ],
  },
  { name: 'application services', paths: ['app/application/services'] },
  {
    name: 'domain repositories',
    // The session and the device registration are app-wide services over the repositories.
    paths: [
      'app/domain/repositories',
      'app/application/services/auth_service',
      'app/application/services/notification_management',
      'app/common/utils/app_update_check.ts',
    ],
  },
  { name: 'screen models', paths: ['app/application/blocs'] },
  { name: 'screens and routes', paths: ['app/ui', 'app/routes'] },
  // The registry filling and the root views wire every layer together.
  { name: 'start-up', paths: ['app/di', 'app/main.ts', 'app/my_app.tsx', 'app/app_root.tsx'] },
];

// Imports name files without their ending.
const withoutEnding = (file) => file.replace(/\.[cm]?[jt]sx?$/, '');

// Whatever a place in app/common stands on, app/common reaches the application through ports.
const NEVER = [{ from: 'app/common', to: 'app/application' }];

const PLACES = LAYERS.flatMap((layer, rank) => layer.paths.map((place) => ({ place: withoutEnding(place), rank })));

/** The layer's rank of a repository path, by the longest place that holds it; undefined outside the app. */
function rankOf(repoFile) {
  const file = withoutEnding(repoFile);
  let best;
  for (const entry of PLACES) {
    if (isUnder(file, entry.place) && (best === undefined || entry.place.length > best.place.length)) best = entry;
  }
  return best?.rank;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'forbid imports against the call order of the layers' },
    schema: [],
    messages: {
      upward:
        "'{{file}}' ({{layer}}) may not import '{{target}}' ({{targetLayer}}): fire an event on the bus or go through a port that the higher layer fills.",
    },
  },
  LAYERS,
  rankOf,
  create(context) {
    const root = rootOf(context.filename);
    const file = root === undefined ? undefined : repoPath(root, context.filename);
    if (file === undefined || isTestFile(file)) return {};
    const rank = rankOf(file);
    if (rank === undefined) return {};
    return importVisitors((node, specifier) => {
      const target = importedRepoPath(root, context.filename, specifier);
      const targetRank = target === undefined ? undefined : rankOf(target);
      if (targetRank === undefined) return;
      const never = NEVER.some((pair) => isUnder(file, pair.from) && isUnder(target, pair.to));
      if (targetRank <= rank && !never) return;
      context.report({
        node,
        messageId: 'upward',
        data: { file, layer: LAYERS[rank].name, target, targetLayer: LAYERS[targetRank].name },
      });
    });
  },
};
