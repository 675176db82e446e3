// Metro: .svg files are compiled into components (react-native-svg-transformer), not served as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The browser checks build in a cache of their own, so checks run from several clones at once do not
// clear or rewrite one another's shared cache in the system's temporary folder.
if (process.env.KELVO_METRO_CACHE) {
  const { FileStore } = require('@expo/metro/metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.KELVO_METRO_CACHE })];
}

// Each module runs when it is first used, not all of them before the first frame: on a phone-class
// CPU evaluating modules the first screen never touches was most of a start's first task.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
