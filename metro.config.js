// Metro: the Parse SDK's phone build asks for Node's `crypto` (only for randomUUID); phones get a
// small module backed by the platform's secure source instead. The zoom viewer ships its image
// item for iOS and Android only; the browser takes the Android one (plain JS gestures).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cryptoShim = path.join(__dirname, 'src/platform/cryptoShim.native.ts');
const upstream = config.resolver.resolveRequest;

const viewerItem = path.join(
  __dirname,
  'node_modules/react-native-image-viewing/dist/components/ImageItem/ImageItem.android.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'crypto' && platform !== 'web') return { type: 'sourceFile', filePath: cryptoShim };
  if (
    platform === 'web' &&
    moduleName === './components/ImageItem/ImageItem' &&
    context.originModulePath.includes(`${path.sep}react-native-image-viewing${path.sep}`)
  )
    return { type: 'sourceFile', filePath: viewerItem };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
