// Which browser the journeys drive, and how the shipped one is unpacked.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync } from 'node:zlib';

import { chooseChromium, unpackShippedChromium } from './browser';

describe('the journeys’ browser', () => {
  const existing = process.execPath;
  const cases = [
    { name: 'CHROMIUM_PATH comes first', configured: existing, shipped: '/pkg/chromium.br', onPath: '/usr/bin/chromium', chosen: { kind: 'configured', path: existing } },
    { name: 'then the shipped browser', configured: undefined, shipped: '/pkg/chromium.br', onPath: '/usr/bin/chromium', chosen: { kind: 'shipped', archive: '/pkg/chromium.br' } },
    { name: 'then one on PATH', configured: undefined, shipped: undefined, onPath: '/usr/bin/chromium', chosen: { kind: 'onPath', path: '/usr/bin/chromium' } },
    { name: 'an empty CHROMIUM_PATH counts as unset', configured: '', shipped: undefined, onPath: '/usr/bin/chromium', chosen: { kind: 'onPath', path: '/usr/bin/chromium' } },
  ];
  for (const { name, configured, shipped, onPath, chosen } of cases) {
    test(name, () => {
      assert.deepEqual(chooseChromium({ configured, shippedArchive: shipped, onPath: () => onPath }), chosen);
    });
  }

  test('a CHROMIUM_PATH that does not exist is an error, not a fall-back', () => {
    assert.throws(
      () => chooseChromium({ configured: '/no/such/chromium', shippedArchive: '/pkg/chromium.br', onPath: () => undefined }),
      /CHROMIUM_PATH does not exist/,
    );
  });

  test('no browser anywhere says what to do', () => {
    assert.throws(() => chooseChromium({ configured: undefined, shippedArchive: undefined, onPath: () => undefined }), /npm ci/);
  });

  test('the shipped browser is unpacked once per version, executable, and reused', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'shipped-browser-'));
    try {
      const packageDir = path.join(root, 'package');
      const archive = path.join(packageDir, 'bin', 'chromium.br');
      mkdirSync(path.dirname(archive), { recursive: true });
      writeFileSync(path.join(packageDir, 'package.json'), JSON.stringify({ version: '1.2.3' }));
      writeFileSync(archive, brotliCompressSync(Buffer.from('#!/bin/sh\necho browser\n')));

      const cache = path.join(root, 'cache');
      const [first, second] = await Promise.all([unpackShippedChromium(archive, cache), unpackShippedChromium(archive, cache)]);
      assert.equal(first, path.join(cache, 'chromium-1.2.3', 'chromium'));
      assert.equal(second, first);
      assert.equal(readFileSync(first, 'utf8'), '#!/bin/sh\necho browser\n');
      assert.ok(statSync(first).mode & 0o100, 'executable');

      writeFileSync(archive, brotliCompressSync(Buffer.from('changed')));
      assert.equal(readFileSync(await unpackShippedChromium(archive, cache), 'utf8'), '#!/bin/sh\necho browser\n');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
