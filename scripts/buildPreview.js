#!/usr/bin/env node
// Builds the browser preview (Expo web export) for the demo tenant into dist-web/. The build is
// skipped when the sources that go into it are unchanged since the last one, so that starting
// the demo or the journeys does not wait for a rebuild; `--force` always rebuilds.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// npm runs scripts from the project's root.
const root = process.cwd();
const outDir = path.resolve('dist-web');
const stampFile = path.join(outDir, '.sources-fingerprint');
const tenant = process.env.ELEVATOR_DISPLAY_ID || 'demo';

// Files that never reach the preview's bundle.
const notInBundle = [/^dist-web\//, /^e2e\//, /^devserver\//, /^scripts\//, /\.test\.tsx?$/, /^test\//, /\.md$/, /^\.github\//];

/** A hash over every tracked or new (not ignored) file that the web export reads, and the tenant. */
function sourcesFingerprint() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  const files = listed
    .split('\0')
    .filter((file) => file && !notInBundle.some((pattern) => pattern.test(file)))
    .sort();
  const hash = createHash('sha256');
  hash.update(`tenant=${tenant}\n`);
  for (const file of files) {
    let content;
    try {
      content = fs.readFileSync(path.join(root, file));
    } catch {
      content = 'deleted';
    }
    hash.update(`${file}\0`);
    hash.update(content);
    hash.update('\0');
  }
  return hash.digest('hex');
}

const fingerprint = sourcesFingerprint();
const force = process.argv.includes('--force');
const built = fs.existsSync(path.join(outDir, 'index.html')) && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === fingerprint;

if (built && !force) {
  console.log('Browser preview is up to date (dist-web/); `npm run build:preview -- --force` rebuilds it.');
} else {
  // Metro's cache is keyed by each file's content and the transform settings, so it is kept.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ELEVATOR_DISPLAY_ID: tenant },
  });
  fs.writeFileSync(stampFile, fingerprint);
}
