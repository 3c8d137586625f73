const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Environment files are bundled as plain text assets and parsed at start-up.
config.resolver.sourceExts = [...config.resolver.sourceExts];
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];
module.exports = config;
