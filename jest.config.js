// Tests read dates in a fixed zone that is not UTC, set here so that `npx jest`, an editor's test
// runner and `npm test` agree (workers inherit it; Node applies a changed TZ at once).
process.env.TZ = 'America/Los_Angeles';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setupJest.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupScreenTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|@apollo/.*|matrix-js-sdk|@matrix-org/.*|uuid|@shopify/flash-list|@gorhom/.*|d3-.*|internmap|@marceloterreiro/.*|@react-native-firebase/.*|@expo-google-fonts/.*))',
  ],
};
