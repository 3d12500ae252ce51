#!/usr/bin/env node
// Draws the picture of the server-error view (a grain elevator under a warning sign) and writes
// it as a PNG: node scripts/drawServerErrorPicture.js
/* global __dirname */
const path = require('node:path');

const { draw, hex, inCircle, inRect, writePng } = require('./png');

const SIZE = 280;
const OUT = path.join(__dirname, '..', 'assets', 'images', 'server-error', 'gummy-farming.png');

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

writePng(OUT, SIZE, SIZE, draw(SIZE, SIZE, shapes, 1));
