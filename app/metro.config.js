// Expo's bundler settings, with a few additions of our own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules that libraries require only inside a development-only branch (`if (!__DEV__) return`
 * before the require). The bundler cannot see that the branch is dead and would carry the
 * module and all it imports into a release bundle: expo-sqlite's inspector client brings the
 * whole developer-tools connection (WebSocket framing, reconnection) that way.
 */
const developmentOnly = new Set(['expo/devtools']);

/**
 * react-native-web's style prefixer, by the module that imports it: its tables and plugins cover
 * browsers a decade old and were a tenth of the first download's library code; the app's own
 * keeps the prefixes that current engines still need (see the file).
 */
const stylePrefixer = path.join(__dirname, 'src', 'theme', 'style_prefixes.ts');
const styleCompiler = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}compiler${path.sep}index.js`;

/** The web build reads colours with the browser's help (see the file); the phones keep the package. */
const webColors = path.join(__dirname, 'src', 'theme', 'web_colors.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && developmentOnly.has(moduleName)) return { type: 'empty' };
  if (moduleName === '../../../modules/prefixStyles' && context.originModulePath.endsWith(styleCompiler)) {
    return { type: 'sourceFile', filePath: stylePrefixer };
  }
  if (platform === 'web' && moduleName === '@react-native/normalize-colors') return { type: 'sourceFile', filePath: webColors };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
