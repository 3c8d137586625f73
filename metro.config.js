const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

// The flavour and the environment files are inlined at transform time, so they are part of the cache key.
const hash = crypto.createHash('sha256');
hash.update(`${process.env.EXPO_PUBLIC_FLAVOR}|${process.env.NODE_ENV}`);
for (const f of ['.env_dev', '.env_staging', '.env_production']) {
  const p = path.join(__dirname, 'assets/env', f);
  if (fs.existsSync(p)) hash.update(fs.readFileSync(p));
}
config.cacheVersion = hash.digest('hex');

// The licence list (about a megabyte) travels as an asset file beside the bundle rather than in it.
// Metro tells an asset by its extension, so the build carries a copy under one of its own; a list
// missing at build time is an empty file, which the licence page shows as its empty body.
const licenses = path.join(__dirname, 'assets/licenses.json');
const licensesCopy = path.join(__dirname, 'assets/generated/licenses.txt');
const licensesText = fs.existsSync(licenses) ? fs.readFileSync(licenses) : Buffer.alloc(0);
if (!fs.existsSync(licensesCopy) || !fs.readFileSync(licensesCopy).equals(licensesText)) {
  fs.mkdirSync(path.dirname(licensesCopy), { recursive: true });
  fs.writeFileSync(licensesCopy, licensesText);
}
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

module.exports = config;

// A module is evaluated where its import is first used rather than when its importer loads, so
// that start-up evaluates only what the first screen touches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
