// Unit-test setup shared by every component test.

// The library's own in-memory stand-in for the device store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-notifications warns at import that Expo Go lacks remote push; tests never run in Expo Go.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications'))
    return;
  warn(...args);
};

// The payment SDK's native module is not in the test runtime; its own mock stands in wherever a
// test reaches the SDK through imports (screens that can pay are part of the navigator).
jest.mock('@stripe/stripe-react-native', () =>
  jest.requireActual('@stripe/stripe-react-native/jest/mock.js'),
);
