// Pictures the demo serves: one per news topic, the company's logo and the merchandisers' portraits, drawn once from a few
// shapes on a 100 × 100 grid and kept as PNG bytes.
import { draw, encodePng, hex, inCircle, inRect } from '../../scripts/png';

type Shape = [(x: number, y: number) => boolean, number[]];

const inEllipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const anyOf = (...tests: ((x: number, y: number) => boolean)[]) => (x: number, y: number) => tests.some((t) => t(x, y));

const sky: Shape = [() => true, hex('#cfe8f7')];
const field = (colour: string, top = 68): Shape => [inRect(0, top, 100, 100), hex(colour)];

const portrait = (background: string, hair: string, shirt: string): Shape[] => [
  [() => true, hex(background)],
  [inEllipse(50, 96, 34, 26), hex(shirt)],
  [inCircle(50, 44, 19), hex('#e9b98f')],
  [anyOf(inEllipse(50, 29, 20, 9), inRect(31, 29, 36, 44), inRect(64, 29, 69, 44)), hex(hair)],
];

const SCENES: Record<string, Shape[]> = {
  merchsam: portrait('#2098ca', '#3b2a1e', '#1b5e20'),
  merchava: portrait('#f2c230', '#c8742a', '#333942'),
  corn: [
    sky,
    field('#5b8c32'),
    [inEllipse(50, 45, 13, 30), hex('#f2c230')],
    [anyOf(inEllipse(38, 58, 8, 24), inEllipse(62, 58, 8, 24)), hex('#6fa33a')],
  ],
  soybeans: [
    sky,
    field('#4e7d2a', 72),
    [inEllipse(50, 48, 30, 13), hex('#7fae45')],
    [anyOf(inCircle(32, 48, 8), inCircle(50, 48, 8), inCircle(68, 48, 8)), hex('#b8d77a')],
  ],
  wheat: [
    sky,
    field('#d9a441', 62),
    ...[24, 40, 56, 72].map((x): Shape => [anyOf(inRect(x - 1, 30, x + 1, 90), inEllipse(x, 26, 5, 12)), hex('#b8801f')]),
  ],
  cattle: [
    sky,
    field('#6f9a3c'),
    [anyOf(inEllipse(48, 58, 24, 13), inCircle(76, 48, 9)), hex('#7a4a2a')],
    [anyOf(inRect(30, 64, 35, 84), inRect(58, 64, 63, 84)), hex('#5c3820')],
  ],
  hogs: [
    sky,
    field('#8aa85a'),
    [anyOf(inEllipse(46, 60, 25, 15), inCircle(74, 54, 11)), hex('#f1a7b5')],
    [anyOf(inRect(30, 68, 35, 84), inRect(56, 68, 61, 84), inCircle(82, 56, 3)), hex('#d9838f')],
  ],
  weather: [
    [() => true, hex('#8cc6ec')],
    [inCircle(34, 36, 16), hex('#ffd23f')],
    [anyOf(inCircle(52, 58, 14), inCircle(68, 52, 17), inCircle(82, 60, 12), inRect(52, 58, 82, 72)), hex('#ffffff')],
  ],
  elevator: [
    sky,
    field('#9a8a5a', 80),
    [anyOf(inRect(18, 40, 34, 82), inRect(36, 40, 52, 82), inRect(54, 40, 70, 82)), hex('#b9c0c6')],
    [inRect(72, 18, 84, 82), hex('#8d959c')],
    [anyOf(inEllipse(26, 40, 8, 4), inEllipse(44, 40, 8, 4), inEllipse(62, 40, 8, 4)), hex('#9aa2a9')],
  ],
  logo: [
    [inCircle(50, 50, 49), hex('#1b5e20')],
    [anyOf(inRect(26, 40, 40, 76), inRect(42, 40, 56, 76), inRect(60, 26, 72, 76)), hex('#f2c230')],
    [inRect(20, 76, 80, 80), hex('#f2c230')],
  ],
};

const SIZE = 140;
const cache = new Map<string, Buffer>();

/** The PNG of a picture by name, or undefined for a name the demo does not draw. */
export function pictureNamed(name: string): Buffer | undefined {
  if (!Object.hasOwn(SCENES, name)) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = encodePng(SIZE, SIZE, draw(SIZE, SIZE, SCENES[name], 100 / SIZE)) as Buffer;
    cache.set(name, png);
  }
  return png;
}
