#!/usr/bin/env node
// Builds the browser preview (Expo web export) for the demo tenant into dist-web/.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

// npm runs scripts from the project's root.
const outDir = path.resolve('dist-web');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ELEVATOR_DISPLAY_ID: process.env.ELEVATOR_DISPLAY_ID || 'demo' },
});
