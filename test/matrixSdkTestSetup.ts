// Set-up for tests that run the real Matrix SDK. Call `setUpMatrixSdk()` at a test file's top level.
//
// The SDK logs every request and sync step at debug and info level and warns about each default
// push rule the homeserver leaves out: those lines are dropped so the console keeps the app's own.
// It also arms request timers of 15 seconds and more (over a minute for each sync) that it never clears, which would
// keep Jest's worker alive after the tests: such long timers are unref'd.
const sdkNoise = /^(Missing|Adding) default global/;
// Its call sessions (never started by chat) report state events of rooms they have not seen yet.
const sdkErrorNoise = /^\[MatrixRTCSessionManager\]/;
const LONG_TIMER_MS = 10_000;

export function setUpMatrixSdk() {
  // The SDK is some hundreds of modules. On a fresh clone, with no transform cache yet, loading
  // them in the first test that logs in takes longer than a test may run: the file loads them up
  // front instead, outside any test's time, and the app's own lazy load then finds them ready.
  jest.requireActual('matrix-js-sdk');
  const realSetTimeout = global.setTimeout;
  beforeAll(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && sdkNoise.test(args[0])) return;
      warn(...args);
    });
    const error = console.error.bind(console);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && sdkErrorNoise.test(args[0])) return;
      error(...args);
    });
    global.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
      const timer = realSetTimeout(handler, ms, ...rest);
      if ((ms ?? 0) >= LONG_TIMER_MS) (timer as unknown as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setTimeout;
  });
  afterAll(() => {
    global.setTimeout = realSetTimeout;
    jest.restoreAllMocks();
  });
}
