/**
 * The bundle's stand-ins are one table (metro/standIns.js) that metro.config.js builds its resolver
 * from. These tests hold the table to what it says: every file it names is there (a package that
 * moves a file would otherwise quietly bundle the whole of it again), every row has a guard that
 * reads it, every stand-in in metro/ has a row, and the resolver sends each matched import, and
 * only those, to the row's file on the row's platforms.
 */
import fs from 'node:fs';
import path from 'node:path';

import { standIns, type StandIn } from './standIns';

const root = path.resolve(__dirname, '..');
const fromRoot = (file: string) => path.join(root, file);

// Expo's own configuration is Metro's business; only the project's resolver on top of it is tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {}, transformer: {} }) }));

type Resolution = { type: string; filePath?: string };
type ResolverContext = { originModulePath: string; resolveRequest: (context: ResolverContext, name: string, platform: string) => Resolution };
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: ResolverContext, name: string, platform: string) => Resolution };
};

/** What the project's resolver makes of an import, given what Metro's own would make of it. */
function resolve(importer: string, request: string, platform: string, upstream = `/upstream/${request}`): string | undefined {
  const context: ResolverContext = {
    originModulePath: fromRoot(importer),
    resolveRequest: () => ({ type: 'sourceFile', filePath: upstream }),
  };
  return config.resolver.resolveRequest(context, request, platform).filePath;
}

/** An importer that the row's `from` lets in, and one beside it that it does not (if any). */
function importers(row: StandIn): { inside: string; outside?: string } {
  const from = row.from;
  if (!from) return { inside: 'app/App.tsx' };
  if ('file' in from) return { inside: from.file, outside: path.join(path.dirname(from.file), 'Other.tsx') };
  if ('in' in from) return { inside: path.join(from.in, 'client.js'), outside: path.join(from.in, 'deeper', 'client.js') };
  return { inside: path.join(from.under, 'deeper', 'module.js'), outside: 'app/App.tsx' };
}

const otherPlatform = (row: StandIn) => (['android', 'web'] as const).filter((platform) => !row.platforms.includes(platform));

describe.each(standIns.map((row) => [row.name, row] as const))('the stand-in row %s', (name, row) => {
  test('names files that are there', () => {
    const named = [row.by, ...(row.files ?? []), ...(row.from ? [Object.values(row.from)[0] as string] : [])];
    expect(named.filter((file) => !fs.existsSync(fromRoot(file)))).toEqual([]);
  });

  test('says what it replaces and saves, for which platform, and has a guard that reads it', () => {
    expect(row.replaces).not.toBe('');
    expect(row.saves).not.toBe('');
    expect(row.platforms.length).toBeGreaterThan(0);
    expect(row.guard.length).toBeGreaterThan(0);
    for (const guard of row.guard) {
      const source = fs.existsSync(fromRoot(guard)) ? fs.readFileSync(fromRoot(guard), 'utf8') : '';
      expect(source).not.toBe('');
      // The browser journeys guard the preview's stand-ins by running the preview; a Jest guard
      // finds its row in the table by name.
      if (guard.startsWith('metro/')) expect(source).toContain(`'${name}'`);
    }
  });

  test('sends each import it matches to its file, on its platforms only', () => {
    const { inside, outside } = importers(row);
    for (const request of row.requests ?? []) {
      for (const platform of row.platforms) expect(resolve(inside, request, platform)).toBe(fromRoot(row.by));
      for (const platform of otherPlatform(row)) expect(resolve(inside, request, platform)).toBe(`/upstream/${request}`);
      if (outside) expect(resolve(outside, request, row.platforms[0])).toBe(`/upstream/${request}`);
    }
    for (const file of row.files ?? []) {
      for (const platform of row.platforms) expect(resolve(inside, './file', platform, fromRoot(file))).toBe(fromRoot(row.by));
      if (outside) expect(resolve(outside, './file', row.platforms[0], fromRoot(file))).toBe(fromRoot(file));
    }
  });
});

test('every stand-in in metro/ has its row', () => {
  const standInFiles = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.js') && file !== 'standIns.js')
    .map((file) => `metro/${file}`);
  const used = new Set(standIns.map((row) => row.by));
  expect(standInFiles.filter((file) => !used.has(file))).toEqual([]);
});

test('rows have names of their own', () => {
  const names = standIns.map((row) => row.name);
  expect(new Set(names).size).toBe(names.length);
});

test('an import no row matches goes where Metro would send it', () => {
  expect(resolve('app/App.tsx', 'react-native-paper', 'android')).toBe('/upstream/react-native-paper');
});
