// The platform stand-ins every account test uses; import this first in a test file.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest resolves each path from this file, and the mock then holds for whichever module requires
// the same target later; a module loaded earlier keeps the real one.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alertFake'));
jest.mock('../../platform/toast', () => jest.requireActual('../../platform/toastFake'));
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.fake'));
jest.mock('../../platform/authorizedImage', () => jest.requireActual('../../platform/authorizedImage.fake'));
jest.mock('../../platform/imageViewer', () => jest.requireActual('../../platform/imageViewer.fake'));
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker.fake'));
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linkingFake'));
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../platform/imagePickerFake'));
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn(async () => {}) }));
// The fake is created inside the factory, so the modules of one test file share a single instance
// and its state.
jest.mock('../../platform/biometrics', () => ({
  biometrics: jest.requireActual('../../platform/biometrics.fake').createFakeBiometrics(),
}));
jest.mock('../../platform/payments', () => jest.requireActual('../../platform/payments.fake'));
// With no factory, jest takes a manual mock from an adjacent __mocks__ folder, or else generates
// one from the module's exports.
jest.mock('../accountApi');

export {};
