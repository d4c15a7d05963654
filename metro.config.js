// Metro as Expo sets it up, with one change for the phone bundles.
//
// Expo turns ES modules into CommonJS with its own transform, which gives every export of every
// module (React Native's included) a getter function. Hermes compiles each getter into a function
// of its own, so the store bundle grows by some 85 KB. On Android and iOS the phones get Babel's
// CommonJS transform instead, as a plain React Native app does and as Jest runs every test:
// exports stay live (a use reads the module's exports object), React Native is required on first
// use, and the whole app is still one bundle. The web keeps Expo's transform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, experimentalImportSupport: false } };
};

module.exports = config;
