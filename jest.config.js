// Two projects: component and unit tests under jest-expo, and Node tests against a real local backend.
const ignore = ['/node_modules/', '/dist/', '/backend/.data/', '/e2e/'];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignore, '\\.backend\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-unit.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mixpanel-react-native|react-native-toast-message|@stripe/.*))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.backend.test.ts', '<rootDir>/backend/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Expo's preset reads EXPO_PUBLIC_* through this module, which ships as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: { '^react-native$': '<rootDir>/jest/react-native-node.js' },
      globalSetup: '<rootDir>/jest/backend-setup.ts',
      globalTeardown: '<rootDir>/jest/backend-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/jest/setup-backend.ts'],
    },
  ],
};
