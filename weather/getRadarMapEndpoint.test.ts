import { getRadarMapEndpoint } from './getRadarMapEndpoint';

const TAIL =
  '&zoom=8&level=surface&overlay=radar&product=radar&menu=&message=true&marker=&calendar=now&pressure=&type=map&location=coordinates&detail=&metricWind=mph&metricTemp=%C2%B0F&radarRange=-1%22';

describe('getRadarMapEndpoint', () => {
  test('writes the coordinates in their shortest form, then the fixed display settings byte for byte', () => {
    expect(getRadarMapEndpoint('https://radar.example/embed', 41.8781, -87.6298)).toBe(
      `https://radar.example/embed?lat=41.8781&lon=-87.6298${TAIL}`,
    );
  });

  test.each([
    [45, -93, 'lat=45&lon=-93'],
    [45.5, -0.1, 'lat=45.5&lon=-0.1'],
    [1e-7, 0, 'lat=0.0000001&lon=0'],
  ])('%p, %p gives %p', (lat, lon, query) => {
    expect(getRadarMapEndpoint('https://r.example/p', lat, lon)).toBe(`https://r.example/p?${query}${TAIL}`);
  });

  test.each([
    ['a latitude that is not a number', 'https://r.example/p', NaN, 1],
    ['an infinite longitude', 'https://r.example/p', 1, Infinity],
    ['a page not on https', 'http://r.example/p', 1, 1],
    ['a page on another scheme', 'javascript:alert(1)//', 1, 1],
    ['no page address', '', 1, 1],
  ])('no address for %s', (_name, base, lat, lon) => {
    expect(getRadarMapEndpoint(base, lat, lon)).toBeNull();
  });
});

