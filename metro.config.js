// Expo's defaults, plus WOFF2 as an asset type: the web build loads its text faces
// from compressed web fonts. On web, the `color` package React Navigation imports is
// replaced by a small stand-in that gives the same colours (app/platform/navigationColor).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const webColor = path.join(__dirname, 'app', 'platform', 'navigationColor', 'index.web.ts');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: webColor };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
