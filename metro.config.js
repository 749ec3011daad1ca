// Expo's defaults, plus WOFF2 as an asset type: the web build loads its text faces
// from compressed web fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
