// Expo's bundler settings, with one addition for release bundles.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules that libraries require only inside a development-only branch (`if (!__DEV__) return`
 * before the require). The bundler cannot see that the branch is dead and would carry the
 * module and all it imports into a release bundle: expo-sqlite's inspector client brings the
 * whole developer-tools connection (WebSocket framing, reconnection) that way.
 */
const developmentOnly = new Set(['expo/devtools']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && developmentOnly.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
