// Set-up for every test file, run inside its own module registry before its tests.
import { configure } from '@testing-library/react-native';

// A screen test's first render loads React Native's views through their lazy getters, which on
// a cold transform cache and a loaded machine costs seconds of that first test's own time: a
// file that draws screens loads them here, outside any test.
if (expect.getState().testPath?.endsWith('.tsx')) require('./preloadNativeViews');

// Each wait in a screen test is for one round trip to a loopback fake and the render after it,
// a few tens of milliseconds on a quiet machine. With a suite on every core the worker gets a
// small share of the processor and the same wait has taken most of a second; the testing
// library's own 1 s limit then fails a test that was about to pass. The budget stays under
// Jest's 5 s per test, so a wait that never ends still fails with its own message.
configure({ asyncUtilTimeout: 4000 });

// Modules that test files stand in for the same way, once for all of them. A file that needs
// another stand-in mocks the module itself (its own jest.mock wins), or calls jest.unmock for the
// real one.
// The build configuration as a production build for the "prairie" elevator makes it.
jest.mock('../config/AppConfig', () => require('./mockAppConfig').builtAppConfigModule('prairie', ''));
if (expect.getState().testPath?.endsWith('.tsx')) {
  // Screens draw at once: the fonts count as loaded, each icon is a text naming its glyph, and
  // the recycling list lays out on a fixed phone window.
  jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
  jest.mock('@expo/vector-icons/Feather', () => require('./mockVectorIcons').iconFamilyModule);
  jest.mock('@expo/vector-icons/FontAwesome', () => require('./mockVectorIcons').iconFamilyModule);
  jest.mock('@expo/vector-icons/Ionicons', () => require('./mockVectorIcons').iconFamilyModule);
  jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./mockVectorIcons').iconFamilyModule);
  jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
    require('./flashListLayout').fixedWindowMeasureLayout(),
  );
}
