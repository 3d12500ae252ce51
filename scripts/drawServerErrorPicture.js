#!/usr/bin/env node
// Draws the picture of the server-error view (a grain elevator under a warning sign) and writes
// it as a PNG: node scripts/drawServerErrorPicture.js
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const SIZE = 280;
const SUB = 4; // samples per pixel side, for smooth edges
const OUT = path.join(__dirname, '..', 'assets', 'images', 'server-error', 'gummy-farming.png');

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

const frame = inCircle(140, 140, 130);

// Painted in order; a later shape covers an earlier one.
const shapes = [
  [frame, hex('#E6F4FA')],
  [both(frame, (x, y) => y > 196 + 7 * Math.sin(x / 28)), hex('#7CB342')],
  [both(frame, (x, y) => y > 222 + 5 * Math.sin(x / 19 + 1)), hex('#558B2F')],
  // elevator leg and head house
  [inRect(104, 62, 124, 204), hex('#CFD8DC')],
  [inRect(96, 46, 132, 66), hex('#90A4AE')],
  // two silos with domed roofs
  [inRect(136, 104, 176, 206), hex('#B0BEC5')],
  [both(inCircle(156, 104, 20), (x, y) => y <= 104), hex('#78909C')],
  [inRect(182, 120, 218, 208), hex('#B0BEC5')],
  [both(inCircle(200, 120, 18), (x, y) => y <= 120), hex('#78909C')],
  [inRect(136, 140, 176, 143), hex('#90A4AE')],
  [inRect(136, 172, 176, 175), hex('#90A4AE')],
  [inRect(182, 152, 218, 155), hex('#90A4AE')],
  [inRect(182, 182, 218, 185), hex('#90A4AE')],
  // spout from the head house to the first silo
  [(x, y) => x >= 124 && x <= 146 && Math.abs(y - (58 + (x - 124) * 1.6)) <= 2.5, hex('#607D8B')],
  // warning sign
  [inCircle(70, 92, 28), hex('#D8191C')],
  [inRect(66, 74, 74, 100), hex('#FFFFFF')],
  [inCircle(70, 109, 4.5), hex('#FFFFFF')],
];

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SUB; sy++) {
      for (let sx = 0; sx < SUB; sx++) {
        const x = px + (sx + 0.5) / SUB;
        const y = py + (sy + 0.5) / SUB;
        let colour = null;
        for (const [inside, rgb] of shapes) if (inside(x, y)) colour = rgb;
        if (colour) {
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
          sum[3] += 1;
        }
      }
    }
    const at = (py * SIZE + px) * 4;
    if (sum[3] > 0) {
      pixels[at] = Math.round(sum[0] / sum[3]);
      pixels[at + 1] = Math.round(sum[1] / sum[3]);
      pixels[at + 2] = Math.round(sum[2] / sum[3]);
      pixels[at + 3] = Math.round((255 * sum[3]) / (SUB * SUB));
    }
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, png);
console.log(`wrote ${path.relative(process.cwd(), OUT)} (${png.length} bytes)`);
