// Finds and starts the Chromium that drives the browser journeys. In order: the one CHROMIUM_PATH
// names, the one `npm ci` brought (@sparticuz/chromium, Linux x64), then a Chromium or Chrome on
// PATH. The test tool never downloads a browser.
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

const shippedPackage = path.join(__dirname, '..', 'node_modules', '@sparticuz', 'chromium');
// The package is built for Linux on x64 only (its arm64 build is not part of the published package).
const shippedPlatform = { platform: 'linux', arch: 'x64' };

export type ChromiumSources = {
  configured: string | undefined;
  /** Where the shipped browser's packed binary is, when the package is installed and fits this machine. */
  shippedArchive: string | undefined;
  onPath: () => string | undefined;
};

export type ChromiumChoice = { kind: 'configured' | 'onPath'; path: string } | { kind: 'shipped'; archive: string };

/** Picks the browser by the order above; throws with what to do when there is none. */
export function chooseChromium({ configured, shippedArchive, onPath }: ChromiumSources): ChromiumChoice {
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return { kind: 'configured', path: configured };
  }
  if (shippedArchive) return { kind: 'shipped', archive: shippedArchive };
  const found = onPath();
  if (found) return { kind: 'onPath', path: found };
  throw new Error(
    'No Chromium found: run `npm ci` (on Linux x64 it brings one), put chromium or google-chrome on PATH, or set CHROMIUM_PATH.',
  );
}

function findOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

function shippedArchiveHere(): string | undefined {
  if (process.platform !== shippedPlatform.platform || process.arch !== shippedPlatform.arch) return undefined;
  const archive = path.join(shippedPackage, 'bin', 'chromium.br');
  return existsSync(archive) ? archive : undefined;
}

/**
 * Unpacks the shipped browser once per installed version, into node_modules/.cache (which `npm ci`
 * empties). Journey files start in parallel, so each call unpacks into a file of its own and renames it
 * into place: a half-written binary is never found, and the first finished copy wins.
 */
export async function unpackShippedChromium(archive: string, cacheRoot = defaultCacheRoot()): Promise<string> {
  const manifest = path.join(path.dirname(path.dirname(archive)), 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  const folder = path.join(cacheRoot, `chromium-${version}`);
  const binary = path.join(folder, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(folder, { recursive: true });
  const partial = `${binary}.${process.pid}-${randomUUID()}.partial`;
  try {
    await pipeline(createReadStream(archive), createBrotliDecompress(), createWriteStream(partial, { mode: 0o755 }));
    renameSync(partial, binary);
  } finally {
    rmSync(partial, { force: true });
  }
  return binary;
}

function defaultCacheRoot(): string {
  return path.join(__dirname, '..', 'node_modules', '.cache', 'e2e-browser');
}

export async function findChromium(): Promise<string> {
  const choice = chooseChromium({
    configured: process.env.CHROMIUM_PATH,
    shippedArchive: shippedArchiveHere(),
    onPath: findOnPath,
  });
  return choice.kind === 'shipped' ? unpackShippedChromium(choice.archive) : choice.path;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// `tsx e2e/browser.ts` unpacks the shipped browser before the journey files start side by side.
if (require.main === module) {
  findChromium().then(
    (found) => console.log(`journeys' browser: ${found}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
