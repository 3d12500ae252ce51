/**
 * The release bundle check on small bundles written here in Metro's own form (its module runtime,
 * `__d` definitions, the lines that run the set-up and the entry, and a source map with one source
 * per module), so that each case shows in a few modules what the check catches in the phone's.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { checkReleaseBundle, type CheckInput } from './releaseBundleCheck';
import { readBundle, sourcePlace } from './readBundle';
import { namesReadByFactory } from './redirectedNames';

const metroRuntime = fs.readFileSync(
  require.resolve('metro-runtime/src/polyfills/require.js', { paths: [path.dirname(require.resolve('metro/package.json'))] }),
  'utf8',
);
// React Native's error guard as far as Metro's runtime uses it: a module's error goes to the handler.
const errorGuard = `global.ErrorUtils = {
  _handler: function (error) { throw error; },
  setGlobalHandler: function (handler) { this._handler = handler; },
  reportFatalError: function (error) { this._handler(error, true); },
};`;

type FakeModule = { path: string; code: string; dependencies?: number[] };

/**
 * A bundle of these modules (ids in order from 0), which runs `runOrder` at its end, with a map
 * whose lines of module code point at each module's source.
 */
function fakeBundle(modules: FakeModule[], runOrder: number[]): Pick<CheckInput, 'code' | 'map'> {
  const preludeSources = ['__prelude__', '/node_modules/metro-runtime/src/polyfills/require.js', '/polyfills/error-guard.js'];
  const lines = [
    "var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,process=globalThis.process||{},__METRO_GLOBAL_PREFIX__='';",
    ...`(function (global) {\n${metroRuntime}\n})(globalThis);`.split('\n'),
    ...`(function (global) {\n${errorGuard}\n})(globalThis);`.split('\n'),
  ];
  const mappings: SourceMapSegment[][] = lines.map(() => []);
  modules.forEach((module, id) => {
    lines.push('__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {');
    mappings.push([]);
    module.code.split('\n').forEach((line, index) => {
      lines.push(`  ${line}`);
      mappings.push([[0, preludeSources.length + id, index, 0]]);
    });
    lines.push(`},${id},[${(module.dependencies ?? []).join(',')}]);`);
    mappings.push([]);
  });
  lines.push(...runOrder.map((id) => `__r(${id});`), '//# sourceMappingURL=fake.js.map');
  return {
    code: lines.join('\n'),
    map: { sources: [...preludeSources, ...modules.map((module) => `/${module.path}`)], mappings: encode(mappings) },
  };
}

// React Native's set-up stands at 0, the entry at 1; the entry uses a screen that uses a stand-in.
function appModules(standIn: string, screen = 'exports.useThing = require(_dependencyMap[0]).useThing;'): FakeModule[] {
  return [
    { path: 'node_modules/react-native/Libraries/Core/InitializeCore.js', code: 'global.setUpDone = true;' },
    { path: 'index.ts', code: 'require(_dependencyMap[0]);', dependencies: [2] },
    { path: 'home/HomeScreen.tsx', code: screen, dependencies: [3] },
    { path: 'metro/thing.js', code: standIn },
  ];
}

async function check(modules: FakeModule[], extra: Partial<CheckInput> = {}) {
  return checkReleaseBundle({
    ...fakeBundle(modules, [0, 1]),
    filename: 'fake.js',
    facts: { manifest: { name: 'Demo', android: { package: 'com.example.demo' } } },
    standIns: ['metro/thing.js'],
    knownLoadFailures: [],
    knownMissingNames: [],
    workers: 0,
    ...extra,
  });
}

test('a bundle whose modules load and find every name they read passes', async () => {
  const report = await check(appModules('exports.useThing = function () {};'));
  expect(report).toEqual({ modules: 4, problems: [], chatSession: 'not run' });
});

test('a stand-in without a name that bundled code reads fails the check, naming both', async () => {
  const report = await check(appModules('exports.useOtherThing = function () {};'));
  expect(report.problems).toEqual(['home/HomeScreen.tsx reads "useThing" from metro/thing.js, which has no such export']);
});

test('a stand-in that throws as it loads fails the check, naming its source and line', async () => {
  const report = await check(appModules("exports.useThing = function () {};\nthrow new Error('not on this phone');"));
  expect(report.problems).toContain('metro/thing.js throws when it loads: Error: not on this phone (at metro/thing.js:2)');
  // Its importers fail with it, as they would on the phone.
  expect(report.problems.some((problem) => problem.startsWith('home/HomeScreen.tsx throws when it loads'))).toBe(true);
  expect(report.problems.some((problem) => problem.startsWith('start-up: Error: not on this phone'))).toBe(true);
});

test('an error or a warning at start-up fails the check', async () => {
  const modules = appModules('exports.useThing = function () {};', "console.warn('Not set up');\nexports.useThing = require(_dependencyMap[0]).useThing;");
  // React Native's console writes through the native logging hook.
  modules[0].code = 'global.console = { warn: function (message) { global.nativeLoggingHook(message, 2); } };';
  const report = await check(modules);
  expect(report.problems).toEqual(['start-up logs a warn: Not set up']);
});

test('known exceptions pass, and one that no longer happens is reported', async () => {
  const modules = appModules("exports.other = 1;\nif (!global.realPhone) throw new Error('needs the phone');");
  const report = await check(modules, {
    knownLoadFailures: [
      { module: 'metro/thing.js', reason: 'needs the phone' },
      { module: 'home/HomeScreen.tsx', reason: 'needs the phone' },
      { module: 'index.ts', reason: 'needs the phone' },
      { module: 'chat/Gone.ts', reason: 'was here once' },
    ],
  });
  expect(report.problems.filter((problem) => !problem.startsWith('start-up'))).toEqual([
    'chat/Gone.ts is listed as failing to load but is not in the bundle: remove it from the list',
  ]);
});

test('names read on a path the app never takes may be listed', async () => {
  const names = { standIn: 'metro/thing.js', importers: 'home/', names: /^use/, reason: 'never called' };
  expect((await check(appModules('exports.other = 1;'), { knownMissingNames: [names] })).problems).toEqual([]);
  expect((await check(appModules('exports.useThing = 1;'), { knownMissingNames: [names] })).problems).toEqual([
    'home/ no longer reads the names listed for it from metro/thing.js: remove them from the list',
  ]);
});

test('the bundle reader names modules by the map, and refuses one whose sources do not line up with them', () => {
  const { code, map } = fakeBundle(appModules('exports.useThing = 1;'), [0, 1]);
  expect(readBundle(code, map)).toMatchObject({
    runOrder: [0, 1],
    modulePaths: ['node_modules/react-native/Libraries/Core/InitializeCore.js', 'index.ts', 'home/HomeScreen.tsx', 'metro/thing.js'],
  });
  // One more source than the map's lines know of would shift every name by one.
  expect(() => readBundle(code, { ...map, sources: ['/polyfills/another.js', ...map.sources] })).toThrow(/the source map's order has changed/);
});

test('a place in the bundle is traced to its source file and line', () => {
  const { code, map } = fakeBundle(appModules('var a = 1;\nvar b = 2;'), [0, 1]);
  const line = code.split('\n').indexOf('  var b = 2;') + 1;
  expect(sourcePlace(map, line, 3)).toBe('metro/thing.js:2');
});

test.each([
  ['a property of the required module', 'require(_dependencyMap[0]).a;', ['a']],
  ['a call of one, as Metro writes it', '(0, require(_dependencyMap[0]).a)();', ['a']],
  ['names taken apart', 'var { a, b: c } = require(_dependencyMap[0]);', ['a', 'b']],
  ['a name bound to the module', 'var m = require(_dependencyMap[0]);\nfunction f() { return m.a + m["b"]; }', ['a', 'b']],
  ['a namespace of it', 'var ns = _interopNamespace(require(_dependencyMap[0]));\nns.a;', ['a']],
  ['its default', 'var d = _interopDefault(require(_dependencyMap[0]));\nd.default.x;', ['default']],
  ['its default, imported', '_$$_IMPORT_DEFAULT(_dependencyMap[0]);', ['default']],
  ['a module assigned to a variable', 'var sdk;\nsdk = require(_dependencyMap[0]);\nsdk.createClient;', ['createClient']],
  ['no name of a key read at run time', 'var m = require(_dependencyMap[0]);\nObject.keys(m).forEach(function (k) { exports[k] = m[k]; });', []],
])('the name reader follows %s', (_case, body, names) => {
  const factory = `function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n${body}\n}`;
  expect(namesReadByFactory(factory)).toEqual(names.map((name) => ({ dependency: 0, name })));
});

test('a chat session that fails fails the check with its step', async () => {
  const failing = async () => {
    throw new Error('chat session, the room list: 0 rooms, not the one direct-message room');
  };
  const report = await check(appModules('exports.useThing = 1;'), { chatSession: failing });
  expect(report).toMatchObject({ chatSession: 'failed', problems: ['Error: chat session, the room list: 0 rooms, not the one direct-message room'] });
  expect((await check(appModules('exports.useThing = 1;'), { chatSession: async () => undefined })).chatSession).toBe('ok');
});
