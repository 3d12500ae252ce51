const mockGetRandomValues = jest.fn(<T,>(array: T) => array);
jest.mock('expo-crypto', () => ({ getRandomValues: mockGetRandomValues }));

test('an engine without a Web Crypto random source gets the native one before the SDK makes a client', () => {
  const scope = globalThis as { crypto?: unknown };
  const nodeCrypto = scope.crypto;
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
  try {
    jest.isolateModules(() => {
      const { loadMatrixSdk } = require('./loadMatrixSdk');
      const { createClient } = loadMatrixSdk();
      createClient({ baseUrl: 'https://matrix.example' });
    });
    expect(mockGetRandomValues).toHaveBeenCalled();
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto, configurable: true, writable: true });
  }
});
