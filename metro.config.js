// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro puts every import() of an Android build into its one bundle, so the data read only when a
// screen needs it (the emoji table, the translation tables other than English) ships there as
// `.txt` assets, read from the app's files at run time instead of compiled into the bytecode.
config.resolver.assetExts.push('txt');

module.exports = config;
