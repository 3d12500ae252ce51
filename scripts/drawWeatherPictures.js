#!/usr/bin/env node
// Draws the app's weather pictures and the futures exchange logo as PNG files:
// node scripts/drawWeatherPictures.js
/* global __dirname */
const path = require('node:path');

const { draw, hex, inCircle, inRect, writePng } = require('./png');

const IMAGES = path.join(__dirname, '..', 'assets', 'images');

const any = (...tests) => (x, y) => tests.some((test) => test(x, y));
const nearSegment = (x0, y0, x1, y1, width) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= (width / 2) ** 2;
};
const inTriangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

// All weather pictures are drawn on a 100 × 100 grid and scaled to SIZE.
const SIZE = 192;
const SUN = hex('#FFB300');
const CLOUD = hex('#B0BEC5');
const DARK_CLOUD = hex('#78909C');
const RAIN = hex('#2098CA');
const SNOW = hex('#90CAF9');
const BOLT = hex('#FFD600');
const WIND = hex('#90A4AE');

const cloud = (dx, dy, scale) =>
  any(
    inCircle(dx + 38 * scale, dy + 52 * scale, 16 * scale),
    inCircle(dx + 58 * scale, dy + 44 * scale, 20 * scale),
    inCircle(dx + 74 * scale, dy + 56 * scale, 13 * scale),
    inRect(dx + 26 * scale, dy + 52 * scale, dx + 80 * scale, dy + 68 * scale),
    inCircle(dx + 26 * scale, dy + 60 * scale, 8 * scale),
    inCircle(dx + 80 * scale, dy + 61 * scale, 7 * scale),
  );
const sunRays = (cx, cy, inner, outer) =>
  any(
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return nearSegment(cx + inner * Math.cos(a), cy + inner * Math.sin(a), cx + outer * Math.cos(a), cy + outer * Math.sin(a), 5);
    }),
  );
const drops = (colour) =>
  [24, 44, 64].map((x) => [nearSegment(x + 6, 72, x, 90, 5), colour]);
const flakes = [28, 50, 72].map((x, i) => [inCircle(x, i === 1 ? 88 : 82, 5), SNOW]);
const snowflakeArms = Array.from({ length: 3 }, (_, i) => {
  const a = (i * Math.PI) / 3;
  return nearSegment(50 - 36 * Math.cos(a), 50 - 36 * Math.sin(a), 50 + 36 * Math.cos(a), 50 + 36 * Math.sin(a), 7);
});
const windLine = (y, length) => (x, yy) => x >= 14 && x <= 14 + length && Math.abs(yy - (y + 4 * Math.sin(x / 8))) <= 3;

const weatherPictures = {
  sun: [
    [inCircle(50, 50, 20), SUN],
    [sunRays(50, 50, 27, 42), SUN],
  ],
  cloudy: [
    [cloud(-12, -14, 1), DARK_CLOUD],
    [cloud(4, 2, 1), CLOUD],
  ],
  fog: [
    [cloud(0, -16, 1), CLOUD],
    [any(inRect(14, 64, 86, 69), inRect(20, 76, 80, 81), inRect(26, 88, 74, 93)), WIND],
  ],
  partlycloudy: [
    [inCircle(36, 36, 16), SUN],
    [sunRays(36, 36, 21, 32), SUN],
    [cloud(6, 6, 1), CLOUD],
  ],
  rainy: [[cloud(0, -14, 1), CLOUD], ...drops(RAIN)],
  snowy: [[cloud(0, -14, 1), CLOUD], ...flakes],
  snowflake: snowflakeArms.map((arm) => [arm, SNOW]),
  storm: [
    [cloud(0, -14, 1), DARK_CLOUD],
    [any(inTriangle(52, 56, 38, 78, 50, 78), inTriangle(50, 74, 60, 74, 42, 96)), BOLT],
  ],
  windy: [
    [windLine(34, 62), WIND],
    [windLine(52, 72), WIND],
    [windLine(70, 50), WIND],
  ],
};

for (const [name, shapes] of Object.entries(weatherPictures)) {
  writePng(path.join(IMAGES, 'weather', `${name}.png`), SIZE, SIZE, draw(SIZE, SIZE, shapes, 100 / SIZE));
}

// The exchange logo: a wide mark of a rising price line over three bars, on a 300 × 100 grid.
const LOGO_WIDTH = 600;
const LOGO_HEIGHT = 200;
const logoShapes = [
  [any(inRect(20, 10, 280, 90)), hex('#0B3D91')],
  [inRect(40, 60, 70, 80), hex('#FFFFFF')],
  [inRect(90, 45, 120, 80), hex('#FFFFFF')],
  [inRect(140, 30, 170, 80), hex('#FFFFFF')],
  [nearSegment(190, 72, 220, 48, 6), hex('#4FC3F7')],
  [nearSegment(220, 48, 235, 58, 6), hex('#4FC3F7')],
  [nearSegment(235, 58, 262, 24, 6), hex('#4FC3F7')],
];
writePng(path.join(IMAGES, 'exchange-logo.png'), LOGO_WIDTH, LOGO_HEIGHT, draw(LOGO_WIDTH, LOGO_HEIGHT, logoShapes, 0.5));
