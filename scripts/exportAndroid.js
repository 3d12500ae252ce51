#!/usr/bin/env node
// Builds the whole Android JavaScript bundle (Hermes bytecode) into a temporary folder and
// reports its size, module count and asset bytes against the app's bundle budget.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const BYTECODE_BUDGET = 6.5e6;
const ASSET_BUDGET = 2.5e6;
// Where the finished app, chat included, should land: the budget leaves room for fixes after it.
const BYTECODE_TARGET = 6.0e6;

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

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));

try {
  // The source map is dumped as a release build compiles with it; without it the bytecode is bigger.
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--dump-sourcemap'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(bundleDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error('no Hermes bundle in the export');
  const bytes = fs.statSync(path.join(bundleDir, bundle)).size;
  const mapName = fs.readdirSync(bundleDir).find((name) => name.endsWith('.map'));
  const sources = mapName ? JSON.parse(fs.readFileSync(path.join(bundleDir, mapName), 'utf8')).sources : [];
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
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
