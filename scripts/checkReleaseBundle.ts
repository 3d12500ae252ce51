/**
 * Evaluates the phone's JavaScript bundle, as `npm run export:android` last made it, under Node with
 * a played native side (scripts/releaseBundle/): its start-up, each module alone, the names bundled
 * code reads from the stand-ins of metro/standIns.js, and a chat session through the bundled
 * messenger. Prints one line when all holds; otherwise each problem, and fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { standIns } from '../metro/standIns';
import type { PhoneFacts } from './releaseBundle/bundleRealm';
import { runChatSession } from './releaseBundle/chatSession';
import { knownLoadFailures, knownMissingNames } from './releaseBundle/knownExceptions';
import { checkReleaseBundle } from './releaseBundle/releaseBundleCheck';

const root = path.resolve(__dirname, '..');
const bundleDir = path.join(root, 'node_modules', '.cache', 'android-export', '_expo', 'static', 'js', 'android');

async function main() {
  const bundle = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir).find((name) => name.endsWith('.js')) : undefined;
  if (!bundle) throw new Error('No Android export to check: run `npm run export:android` first.');
  const filename = path.join(bundleDir, bundle);
  // The manifest the build embeds, for the same build settings the export ran with.
  const manifest = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp as unknown as PhoneFacts['manifest'];
  // Of the map only the sources' names and the mappings are read (not the sources' text).
  const { sources, mappings } = JSON.parse(fs.readFileSync(`${filename}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const report = await checkReleaseBundle({
    code: fs.readFileSync(filename, 'utf8'),
    map: { sources, mappings },
    filename,
    facts: { manifest },
    standIns: standIns.filter((row) => row.platforms.includes('android')).map((row) => row.by),
    knownLoadFailures,
    knownMissingNames,
    workers: Math.min(4, os.availableParallelism()),
    chatSession: runChatSession,
  });
  if (report.problems.length > 0) {
    console.error(`release bundle: ${report.problems.length} problem(s) in ${report.modules} modules`);
    for (const problem of report.problems) console.error(`- ${problem}`);
    return 1;
  }
  console.log(`release bundle: ${report.modules} modules evaluated, start-up ok, chat session ok`);
  return 0;
}

main().then(
  // The bundle's timers (the chat client's among them) would keep Node running.
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
