// Metro: the Parse SDK's phone build asks for Node's `crypto` (only for randomUUID); phones get a
// small module backed by the platform's secure source instead.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cryptoShim = path.join(__dirname, 'src/platform/cryptoShim.native.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'crypto' && platform !== 'web') return { type: 'sourceFile', filePath: cryptoShim };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
