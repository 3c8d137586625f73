// Builds the Babel settings: the Expo preset plus plugins chosen from environment variables.
module.exports = function (api) {
  // Keeps the first result for the life of the process, so a changed variable needs a restart to
  // count.
  api.cache(true);
  const plugins = [require.resolve('./scripts/babel-plugin-env-text')];
  // Release bundles carry no console output at all.
  if (process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_FLAVOR === 'production') {
    plugins.push('transform-remove-console');
  }
  if (process.env.NODE_ENV === 'test') plugins.push(require.resolve('./scripts/babel-plugin-import-as-require'));
  return { presets: ['babel-preset-expo'], plugins };
};
