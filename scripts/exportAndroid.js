#!/usr/bin/env node
// Builds the whole Android JavaScript bundle (Hermes bytecode) into a temporary folder and
// reports its size and module count against the app's bundle budget.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const BUDGET_BYTES = 6.5 * 1000 * 1000;
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));

try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--dump-sourcemap'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(bundleDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error('no Hermes bundle in the export');
  const bytes = fs.statSync(path.join(bundleDir, bundle)).size;
  const mapName = fs.readdirSync(bundleDir).find((name) => name.endsWith('.map'));
  const modules = mapName ? JSON.parse(fs.readFileSync(path.join(bundleDir, mapName), 'utf8')).sources.length : NaN;
  const mb = (bytes / 1e6).toFixed(2);
  console.log(`Android bundle: ${mb} MB of Hermes bytecode, ${modules} modules (budget ${BUDGET_BYTES / 1e6} MB)`);
  if (bytes > BUDGET_BYTES) {
    console.error('The Android bundle is over its budget.');
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
