#!/usr/bin/env node
// Builds the whole Android JavaScript bundle, compiles it to Hermes bytecode as a release build
// does, and reports its size, module count and asset bytes against the app's bundle budget.
//
// One Metro export serves two needs: its plain JavaScript with the source map is kept in
// node_modules/.cache/android-export/ for the release bundle check (scripts/checkReleaseBundle.ts),
// and the same JavaScript is compiled by Expo's own Hermes step for the size figure.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const BYTECODE_BUDGET = 6.5e6;
const ASSET_BUDGET = 2.5e6;
// Where the finished app, chat included, should land: the budget leaves room for fixes after it.
const BYTECODE_TARGET = 6.1e6;

// npm runs scripts from the project's root.
const root = process.cwd();
const outDir = path.join(root, 'node_modules', '.cache', 'android-export');

// Package entries whose presence in the bundle undoes one of the savings, with what to do instead.
const unwantedModules = [
  {
    pattern: /node_modules\/@expo\/vector-icons\/build\/Icons(Lazy)?\.js$/,
    advice: "the icon package's index (all 19 families) is bundled: import each family by its path, e.g. '@expo/vector-icons/Ionicons'",
  },
  {
    pattern: /node_modules\/react-native-paper\/(lib\/module\/index\.js|src\/index\.tsx)$/,
    advice:
      "the whole of Paper is bundled: some import from 'react-native-paper' names something the kit's Babel plugin cannot map; import it from its module path as ui/theme.ts does the light theme",
  },
  {
    pattern: /node_modules\/(graphql\/index\.m?js|rxjs\/dist\/[^/]+\/index\.js)$/,
    advice: 'a whole GraphQL or rxjs index is bundled: import from the package name, whose stand-ins are in metro/',
  },
];

const mb = (bytes) => (bytes / 1e6).toFixed(2);

function folderBytes(dir) {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const file = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(file) : fs.statSync(file).size);
  }, 0);
}

/** Expo's Hermes step, which `expo export` runs on this same JavaScript when bytecode is on. */
function loadHermesStep() {
  const metroConfig = path.dirname(require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json', { paths: [root] })] }));
  return require(path.join(metroConfig, 'build', 'serializer', 'exportHermes.js')).buildHermesBundleAsync;
}

/** The JavaScript as Expo hands it to the Hermes compiler: its source-map comment names the bytecode's map. */
function asHermesInput(code) {
  return code.replace(/^\/\/# (sourceMappingURL)=(.*)$/gm, (line, key, value) =>
    key === 'sourceMappingURL' ? `//# ${key}=${value.replace(/\.js\.map$/, '.hbc.map')}` : '',
  );
}

async function main() {
  fs.rmSync(outDir, { recursive: true, force: true });
  // Unminified, as Expo leaves it when it compiles bytecode (the Hermes compiler minifies).
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--no-bytecode', '--no-minify', '--source-maps'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(bundleDir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error('no JavaScript bundle in the export');
  const code = fs.readFileSync(path.join(bundleDir, bundle), 'utf8');
  const map = fs.readFileSync(path.join(bundleDir, `${bundle}.map`), 'utf8');
  const { hbc, sourcemap } = await loadHermesStep()({ projectRoot: root, filename: bundle, code: asHermesInput(code), map, minify: true });
  const bytes = hbc.length;
  // Counted in the bytecode's own map, as the release build's symbolication sees them.
  const { sources } = JSON.parse(sourcemap);
  const modules = sources.length;
  const assetBytes = folderBytes(path.join(outDir, 'assets'));

  console.log(`Android bundle: ${mb(bytes)} MB of Hermes bytecode (${bytes} bytes), ${modules} modules (budget ${mb(BYTECODE_BUDGET)} MB)`);
  console.log(`Android assets: ${mb(assetBytes)} MB (budget ${mb(ASSET_BUDGET)} MB)`);
  const toTarget = BYTECODE_TARGET - bytes;
  console.log(
    toTarget >= 0
      ? `Room left under the ${mb(BYTECODE_TARGET)} MB target for the finished app: ${mb(toTarget)} MB`
      : `Over the ${mb(BYTECODE_TARGET)} MB target for the finished app by ${mb(-toTarget)} MB`,
  );
  for (const { pattern, advice } of unwantedModules) {
    const found = sources.find((source) => pattern.test(source));
    if (found) {
      console.error(`${found}: ${advice}.`);
      process.exitCode = 1;
    }
  }
  if (bytes > BYTECODE_BUDGET) {
    console.error('The Android bundle is over its budget.');
    process.exitCode = 1;
  }
  if (assetBytes > ASSET_BUDGET) {
    console.error('The Android assets are over their budget (icon fonts: import each icon family by its own path).');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
