// The phone's native side, played just far enough for the release bundle to load and run under
// Node's vm: React Native's JSI globals, the Expo modules host, and the worklets and Reanimated
// proxies. It runs inside each fresh context before the bundle, so everything it makes belongs to
// that context. The check hands in `__phoneHost` (Node's timers and random source) and
// `__phoneFacts` (the app's manifest as JSON).
//
// Most native modules answer anything: a property or call of one gives another such value, never
// a promise, so load-time code that only wires things up runs on. Where load-time code reads a
// value and decides by it, the module gives the value a release build on a phone gives.
/* eslint-disable no-var */
(function installPhoneNativeSide(global) {
  'use strict';

  var host = global.__phoneHost;
  var facts = JSON.parse(global.__phoneFacts);
  delete global.__phoneHost;
  delete global.__phoneFacts;

  // A value that answers anything. The same property gives the same value, so `a.b === a.b`.
  function anything() {
    var children = new Map();
    return new Proxy(function nativeValue() {}, {
      get: function (target, key) {
        if (key === 'then') return undefined; // not a promise: awaiting it gives it back
        if (key === Symbol.toPrimitive) return function (hint) { return hint === 'number' ? 0 : ''; };
        // Nor does it carry the markers that libraries put on their own objects (`__esModule`,
        // a worklet's `__workletHash`, ...), which would send them down an endless chain of values.
        if (typeof key === 'symbol' || key.startsWith('__')) return undefined;
        if (key === 'prototype') return target.prototype;
        if (!children.has(key)) children.set(key, anything());
        return children.get(key);
      },
      apply: function () { return anything(); },
      construct: function () { return anything(); },
    });
  }

  // A native module: the given members; its other functions answer anything, those named
  // `...Async` (Expo's convention for asynchronous native functions) with a promise of it.
  function nativeModule(members) {
    var rest = anything();
    return new Proxy(members, {
      get: function (target, key) {
        if (key in target) return target[key];
        if (key === 'then' || typeof key === 'symbol') return undefined;
        if (/Async$/.test(key)) return function () { return Promise.resolve(anything()); };
        return rest[key];
      },
    });
  }
  var constants = function (values) { return nativeModule({ getConstants: function () { return values; } }); };

  // A phone of 412 x 915 dp at density 2.625, as the browser journeys use.
  var display = { width: 1082, height: 2402, scale: 2.625, fontScale: 1, densityDpi: 420 };

  // React Native's TurboModules, by the names its specs ask for.
  var turboModules = {
    PlatformConstants: constants({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'release-bundle-check',
      Model: 'Pixel 8',
      uiMode: 'normal',
      Brand: 'google',
      Manufacturer: 'Google',
    }),
    DeviceInfo: constants({ Dimensions: { windowPhysicalPixels: display, screenPhysicalPixels: display }, isEdgeToEdge: true }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    // Bridgeless React Native takes its microtask queue and idle callbacks from these.
    NativeMicrotasksCxx: nativeModule({ queueMicrotask: function (callback) { host.queueMicrotask(callback); } }),
    NativeIdleCallbacksCxx: nativeModule({
      requestIdleCallback: function (callback) {
        return host.setTimeout(function () { callback({ didTimeout: false, timeRemaining: function () { return 50; } }); }, 1);
      },
      cancelIdleCallback: function (handle) { host.clearTimeout(handle); },
    }),
  };
  // Modules a release build does not have: the development client's, and Expo Go's own.
  var absentModules = new Set(['EXDevLauncher', 'EXDevMenu', 'ExpoGo']);

  var otherTurboModules = new Map();
  global.__turboModuleProxy = function (name) {
    if (Object.prototype.hasOwnProperty.call(turboModules, name)) return turboModules[name];
    if (absentModules.has(name)) return null;
    if (!otherTurboModules.has(name)) otherTurboModules.set(name, nativeModule({}));
    return otherTurboModules.get(name);
  };
  // The legacy registry reads the same modules.
  global.nativeModuleProxy = new Proxy({}, {
    get: function (target, key) { return typeof key === 'string' ? global.__turboModuleProxy(key) : undefined; },
  });

  // Expo's modules host. Its classes are real, small ones: modules and shared objects extend them.
  class EventEmitter {
    constructor() { this.listeners = new Map(); }
    addListener(name, listener) {
      var self = this;
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      this.listeners.get(name).add(listener);
      return { remove: function () { self.removeListener(name, listener); } };
    }
    removeListener(name, listener) { if (this.listeners.has(name)) this.listeners.get(name).delete(listener); }
    removeAllListeners(name) { this.listeners.delete(name); }
    emit(name) {
      var args = Array.prototype.slice.call(arguments, 1);
      Array.from(this.listeners.get(name) || []).forEach(function (listener) { listener.apply(null, args); });
    }
    listenerCount(name) { return this.listeners.has(name) ? this.listeners.get(name).size : 0; }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  var expoModules = {
    // The build's own manifest, which the app reads its tenant and build settings from.
    ExponentConstants: nativeModule({
      manifest: JSON.stringify(facts.manifest),
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
    }),
    ExpoApplication: nativeModule({
      applicationId: facts.manifest.android.package,
      applicationName: facts.manifest.name,
      nativeApplicationVersion: facts.manifest.version,
      nativeBuildVersion: String(facts.manifest.android.versionCode || 1),
    }),
    // No update downloaded: the app runs the build's own bundle and manifest.
    ExpoUpdates: nativeModule({ isEnabled: false, isEmbeddedLaunch: true, manifest: {}, manifestString: '{}' }),
    ExpoDevice: nativeModule({ isDevice: true, brand: 'google', modelName: 'Pixel 8', deviceName: 'Pixel 8', osName: 'Android' }),
    // The chat SDK draws its ids from this random source.
    ExpoCrypto: nativeModule({
      getRandomValues: function (array) { host.randomFill(array); return array; },
    }),
  };
  // Expo's fetch, which the app's `fetch` is: a native request fills its response. The check's
  // network reaches the loopback address only (the homeserver it starts).
  var answers = new WeakMap();
  class NativeResponse extends SharedObject {
    get bodyUsed() { return Boolean(answers.get(this) && answers.get(this).used); }
    get _rawHeaders() { return answers.has(this) ? answers.get(this).meta.headers : []; }
    get status() { return answers.has(this) ? answers.get(this).meta.status : 0; }
    get statusText() { return answers.has(this) ? answers.get(this).meta.statusText : ''; }
    get url() { return answers.has(this) ? answers.get(this).meta.url : ''; }
    get redirected() { return false; }
    // The whole body at once: the request has finished before its response is handed out. (Not
    // through the methods: the app's response class overrides them with checks of its own.)
    startStreaming() { return readBody(this); }
    cancelStreaming() {}
    arrayBuffer() { return readBody(this).then(function (bytes) { return bytes.buffer; }); }
    text() { return readBody(this).then(host.utf8Decode); }
  }
  function readBody(response) {
    var answer = answers.get(response);
    if (!answer) return Promise.reject(new Error('no response yet'));
    answer.used = true;
    return Promise.resolve(answer.body.slice());
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
      this.call = null;
    }
    start(url, init, body) {
      var response = this.response;
      this.call = host.httpRequest(String(url), init.method, JSON.stringify(init.headers || []), body);
      return this.call.answer.then(
        function (answer) {
          answers.set(response, { meta: JSON.parse(answer.meta), body: new Uint8Array(answer.body), used: false });
        },
        function (error) { throw new Error(String((error && error.message) || error)); },
      );
    }
    cancel() { if (this.call) this.call.cancel(); }
  }
  expoModules.ExpoFetchModule = nativeModule({ NativeRequest: NativeRequest, NativeResponse: NativeResponse });

  var otherExpoModules = new Map();
  global.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      get: function (target, key) {
        if (typeof key !== 'string') return undefined;
        if (Object.prototype.hasOwnProperty.call(target, key)) return target[key];
        if (absentModules.has(key)) return undefined;
        if (!otherExpoModules.has(key)) otherExpoModules.set(key, nativeModule({}));
        return otherExpoModules.get(key);
      },
    }),
    uuidv4: host.randomUUID,
    uuidv5: host.randomUUID,
    getViewConfig: function () { return { validAttributes: {}, directEventTypes: {} }; },
    reloadAppAsync: function () { return Promise.resolve(); },
  };

  // React Native's renderer and the synchronous native call hook.
  global.nativeFabricUIManager = anything();
  global.__nativeComponentRegistry__hasComponent = function () { return true; };
  global.nativeCallSyncHook = function () { return anything(); };
  global.__fbBatchedBridgeConfig = { remoteModuleConfig: [] };
  global.RN$Bridgeless = true;
  // Bridgeless React Native registers the modules native code calls into (AppRegistry, ...) here.
  global.RN$registerCallableModule = function () {};
  // Hermes: a native promise, and a rejection tracker that the app's error handling may turn on.
  global.HermesInternal = {
    hasPromise: function () { return true; },
    enablePromiseRejectionTracker: function () {},
    getRuntimeProperties: function () { return { 'OSS Release Version': 'for RN 0.85.3' }; },
  };
  global.nativePerformanceNow = host.now;

  // The worklets and Reanimated modules install their proxies from native code.
  global.__workletsModuleProxy = anything();
  global.__reanimatedModuleProxy = anything();

  // Hermes's own UTF-8 encoder (it has no decoder: Expo installs one).
  class TextEncoder {
    get encoding() { return 'utf-8'; }
    encode(text) { return new Uint8Array(host.utf8Encode(text === undefined ? '' : String(text))); }
    encodeInto(text, target) {
      var bytes = host.utf8Encode(String(text));
      var written = Math.min(bytes.length, target.length);
      target.set(bytes.subarray(0, written));
      return { read: String(text).length, written: written };
    }
  }
  global.TextEncoder = TextEncoder;
  // Hermes's Base64 functions.
  global.atob = host.atob;
  global.btoa = host.btoa;

  // The timers that the phone's runtime provides itself.
  global.setTimeout = host.setTimeout;
  global.clearTimeout = host.clearTimeout;
  global.setInterval = host.setInterval;
  global.clearInterval = host.clearInterval;
  global.requestAnimationFrame = function (callback) { return host.setTimeout(function () { callback(host.now()); }, 16); };
  global.cancelAnimationFrame = host.clearTimeout;
})(globalThis);
