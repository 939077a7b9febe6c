// ESLint flat config: Expo's rules plus the app's import boundaries.
const { defineConfig } = require('eslint/config');
/**
 * The flat variant is made of config objects, so it can be listed directly in defineConfig below.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * Both import rules below are built from this list, so a name added here is barred from features
 * and core alike. Each entry matches the whole import string; a subpath needs its own entry, as
 * parse/node has beside parse.
 */
const nativeModules = [
  'expo-crypto',
  'expo-secure-store',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-location',
  'expo-application',
  'expo-tracking-transparency',
  'expo-local-authentication',
  'expo-device',
  'react-native-biometrics',
  'mixpanel-react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-google-signin/google-signin',
  '@stripe/stripe-react-native',
  'expo-splash-screen',
  'expo-linking',
  'expo-apple-authentication',
  '@invertase/react-native-apple-authentication',
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
  'expo-checkbox',
  'react-native-pager-view',
  'react-native-health',
  'react-native-health-connect',
  'react-native-maps',
  'react-native-webview',
  'react-native-signature-canvas',
  'signature_pad',
  'expo-store-review',
  'react-native-image-viewing',
  '@twilio/conversations',
  'react-native-gifted-chat',
  '@react-native-menu/menu',
];

// When several blocks match a file, a later block's options for a rule replace the earlier ones
// instead of merging. The two no-restricted-imports blocks therefore cover separate files: the
// first skips src/core, and the second repeats the device list for it. src/platform is in neither,
// so it may import the device modules, and core may import parse. The core patterns match whole
// folder names after one or more "../": "../../auth/login" is refused, "../authority" is not. The
// object holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'backend/.data/*', 'files/*', '.expo/*', 'coverage/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeModules.map((name) => ({ name, message: 'Device services go through src/platform.' })),
            { name: 'parse', message: 'Only src/core talks to the backend client.' },
            { name: 'parse/react-native.js', message: 'Only src/core talks to the backend client.' },
            { name: 'parse/node', message: 'Only src/core talks to the backend client.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules.map((name) => ({ name, message: 'Device services go through src/platform.' })),
          // The core sits below the features, the UI kit and the app's root, so it imports none of them.
          patterns: [
            {
              regex: '^(\\.\\./)+(auth|prescriptions|orders|account|chat)(/|$)',
              message: 'src/core imports no feature folder.',
            },
            { regex: '^(\\.\\./)+ui(/|$)', message: 'src/core imports nothing from the UI kit (src/ui).' },
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: "src/core imports nothing from the app's root (src/app).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js', 'jest/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', globalThis: 'readonly' } },
  },
]);
