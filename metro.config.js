const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

// The flavour, the environment files and the licence list are inlined at transform time, so they are
// part of the cache key.
const hash = crypto.createHash('sha256');
hash.update(`${process.env.EXPO_PUBLIC_FLAVOR}|${process.env.NODE_ENV}`);
for (const f of ['.env_dev', '.env_staging', '.env_production']) {
  const p = path.join(__dirname, 'assets/env', f);
  if (fs.existsSync(p)) hash.update(fs.readFileSync(p));
}
const licenses = path.join(__dirname, 'assets/licenses.json');
if (fs.existsSync(licenses)) hash.update(fs.readFileSync(licenses));
config.cacheVersion = hash.digest('hex');

module.exports = config;

// A module is evaluated where its import is first used rather than when its importer loads, so
// that start-up evaluates only what the first screen touches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
