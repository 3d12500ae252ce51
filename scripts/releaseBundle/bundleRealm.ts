/**
 * A fresh JavaScript context that plays the phone for the release bundle: the native side of
 * phoneNativeSide.js, then the bundle's prelude, polyfills and module definitions. Modules are
 * then required by id, as the bundle's own last lines do.
 *
 * What goes wrong is collected, not thrown: Metro hands an error thrown while a module loads to the
 * global error handler (React Native's reports it to the native side), and the app's console
 * writes through the native logging hook; both are caught here.
 */
import { randomFillSync, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const nativeSideFile = path.join(__dirname, 'phoneNativeSide.js');
const nativeSide = new vm.Script(fs.readFileSync(nativeSideFile, 'utf8'), { filename: nativeSideFile });

// React Native's console levels as its logging hook receives them.
const LOG_LEVELS = ['log', 'info', 'warn', 'error'] as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The phone's network, for Expo's fetch in phoneNativeSide.js: it reaches the loopback address
 * only, where the check starts its own servers. Headers and status come back as JSON so that the
 * bundle's side builds them as its own objects.
 */
function loopbackRequest(url: string, method: string, headersJson: string, body: Uint8Array | null) {
  const controller = new AbortController();
  const answer = (async () => {
    const { hostname, host } = new URL(url);
    if (!LOOPBACK_HOSTS.has(hostname)) throw new Error(`the check's network reaches only the loopback address, not ${host}`);
    const response = await fetch(url, {
      method,
      headers: JSON.parse(headersJson) as [string, string][],
      body: body ? Buffer.from(body) : undefined,
      signal: controller.signal,
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const meta = { status: response.status, statusText: response.statusText, url: response.url, headers: [...response.headers] };
    return { meta: JSON.stringify(meta), body: bytes };
  })();
  return { answer, cancel: () => controller.abort() };
}

export type LogLine = { level: (typeof LOG_LEVELS)[number] | 'trace'; message: string };

export type DefinedModule = { id: number; dependencies: number[]; factory: (...args: never[]) => unknown };

export type PhoneFacts = {
  /** The app's manifest, as the build embeds it (the Expo config of app.config.ts). */
  manifest: { name: string; version?: string; android: { package: string; versionCode?: number } };
};

/** The compiled bundle, run in every context (compiled once: each run reuses its code). */
export type CompiledBundle = { script: vm.Script; modulePaths: string[] };

export function compileBundle(body: string, modulePaths: string[], filename = 'release-bundle.js'): CompiledBundle {
  return { script: new vm.Script(body, { filename }), modulePaths };
}

export type Realm = {
  global: Record<string, unknown>;
  modules: DefinedModule[];
  /** Requires a module by id; its errors land in `errors`. */
  require: (id: number) => unknown;
  errors: unknown[];
  logs: LogLine[];
  /** Clears the timers the bundle left, which would otherwise keep the context alive. */
  dispose: () => void;
};

/** Node's timers, each one the context sets kept until it fires or is cleared. */
function realmTimers() {
  const pending = new Set<NodeJS.Timeout>();
  const host = {
    setTimeout: (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        callback(...args);
      }, ms);
      pending.add(timer);
      return timer;
    },
    clearTimeout: (timer: NodeJS.Timeout) => {
      pending.delete(timer);
      clearTimeout(timer);
    },
    setInterval: (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = setInterval(callback, ms, ...args);
      pending.add(timer);
      return timer;
    },
    clearInterval: (timer: NodeJS.Timeout) => {
      pending.delete(timer);
      clearInterval(timer);
    },
  };
  const dispose = () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
  return { host, dispose };
}

export function createRealm(bundle: CompiledBundle, facts: PhoneFacts): Realm {
  const errors: unknown[] = [];
  const logs: LogLine[] = [];
  const modules: DefinedModule[] = [];
  const timers = realmTimers();
  const context = vm.createContext({
    __phoneHost: {
      ...timers.host,
      queueMicrotask,
      now: () => performance.now(),
      randomFill: (array: NodeJS.ArrayBufferView) => randomFillSync(array),
      randomUUID,
      utf8Encode: (text: string) => new TextEncoder().encode(text),
      utf8Decode: (bytes: Uint8Array) => new TextDecoder().decode(bytes),
      httpRequest: loopbackRequest,
      atob,
      btoa,
    },
    __phoneFacts: JSON.stringify(facts),
    // React Native's console writes every line through this hook.
    nativeLoggingHook: (message: string, level: number) => logs.push({ level: LOG_LEVELS[level] ?? 'trace', message }),
  });
  const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
  global.global = global;
  nativeSide.runInContext(context);

  // Metro's runtime installs its define function as `__d`; each definition is recorded on the way.
  let define: ((factory: unknown, id: number, dependencies: number[]) => void) | undefined;
  Object.defineProperty(global, '__d', {
    configurable: true,
    set: (metroDefine: typeof define) => {
      define = metroDefine;
    },
    get: () => (factory: DefinedModule['factory'], id: number, dependencies: number[]) => {
      modules.push({ id, dependencies, factory });
      define!(factory, id, dependencies);
    },
  });
  bundle.script.runInContext(context);
  if (modules.length !== bundle.modulePaths.length) {
    throw new Error(`bundle: ${modules.length} modules defined, ${bundle.modulePaths.length} in its source map`);
  }

  // Every error the runtime hands to the global handler is kept; the app may set its own handler,
  // which is then not called (it would report to the native side).
  const errorUtils = global.ErrorUtils as { setGlobalHandler: (handler: (error: unknown) => void) => void } | undefined;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => errors.push(error));
    errorUtils.setGlobalHandler = () => undefined;
  }

  const metroRequire = global.__r as (id: number) => unknown;
  return {
    global,
    modules,
    errors,
    logs,
    dispose: timers.dispose,
    require: (id) => {
      try {
        return metroRequire(id);
      } catch (error) {
        errors.push(error);
        return undefined;
      }
    },
  };
}
