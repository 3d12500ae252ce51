// Shared Jest set-up for every test file.

// d3-shape and d3-path ship only ES modules (.mjs), which Jest does not transform; their UMD
// builds are the same code in CommonJS form, so the charts' geometry runs under Jest as on the phone.
jest.mock('d3-path', () =>
  jest.requireActual(require('path').resolve(__dirname, '../node_modules/d3-path/dist/d3-path.js')),
);
jest.mock('d3-shape', () =>
  jest.requireActual(require('path').resolve(__dirname, '../node_modules/d3-shape/dist/d3-shape.js')),
);

// Worklets, reanimated and the bottom sheet have no native side under Jest: use the libraries'
// own mocks (each factory runs only in a test that loads the module). The worklets mock stands in
// for the resolver that the reanimated docs put in the Jest config.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
require('react-native-gesture-handler/jestSetup');

// The analytics SDK needs its native app module at import time, which Jest lacks: a stand-in
// with the modular calls the app makes (user id and events), each a resolved no-op.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { setUserId: jest.fn(() => Promise.resolve()), logEvent: jest.fn(() => Promise.resolve()) };
  return {
    __esModule: true,
    default: () => analytics,
    getAnalytics: jest.fn(() => analytics),
    setUserId: jest.fn(() => Promise.resolve()),
    logEvent: jest.fn(() => Promise.resolve()),
  };
});

// The chat kit's keyboard handling has no native side under Jest: the library's own mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
