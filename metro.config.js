const path = require('node:path');
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines the build-time settings: every EXPO_PUBLIC_* variable, and on the web the public app
// config (with the settings app.config.ts makes of those variables and its demo defaults). Metro's
// transform cache does not know them, so they are part of its key: a build never reuses code that was
// transformed for other settings.
function settingsKey(projectRoot, env) {
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ publicEnv, exp }))
    .digest('hex')
    .slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(__dirname, process.env)}`;

// Gesture-handler loads reanimated when it can, and reanimated brings worklets; none of the app's
// own code animates with them. On the web both resolve to a module whose loading fails, as a
// package that is not installed does, which gesture-handler takes for reanimated being absent;
// native builds keep them.
const leftOutOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutOnWeb.has(moduleName)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'web', 'absentModule.js'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
