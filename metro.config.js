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

// On the device the app's drawings take the drawing package's elements one by one (see
// app/platform/svg/svg_elements.js); the web keeps the package's own web build.
const svgElements = path.join(__dirname, 'app/platform/svg/svg_elements.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromApp = !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
  if (moduleName === 'react-native-svg' && platform !== 'web' && fromApp && context.originModulePath !== svgElements) {
    return context.resolveRequest(context, svgElements, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The registry finds a class registered under a lazy token by its name (app/di/get_it.ts): the
// release build keeps the names of those classes, and mangles the rest as before.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: /(Bloc|Service|Repo|Repository)$/,
  keep_fnames: /(Bloc|Service|Repo|Repository)$/,
};
