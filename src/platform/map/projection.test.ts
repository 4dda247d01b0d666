/*
 * Checks the map arithmetic without rendering: placing a point on a surface, finding a region that
 * fits coordinates, and stepping between two regions. The fitting tests feed their region back
 * through project, so the two functions are checked against each other.
 */
import { project, regionBetween, regionFitting } from './projection';
import type { LatLng, Region } from './types';

const LONDON: Region = { latitude: 51.5, longitude: -0.12, latitudeDelta: 0.2, longitudeDelta: 0.3 };
const W = 390;
const H = 220;

describe('project', () => {
  // The region spans latitudes 51.4 to 51.6 and longitudes -0.27 to 0.03. Longitude 0.1 would land
  // at x 481 on a surface 390 wide, hence null.
  it.each<[string, LatLng, { x: number; y: number } | null]>([
    ['the centre to the middle', { latitude: 51.5, longitude: -0.12 }, { x: W / 2, y: H / 2 }],
    ['the north-west corner to the top left', { latitude: 51.6, longitude: -0.27 }, { x: 0, y: 0 }],
    ['a point east of the region to nowhere', { latitude: 51.5, longitude: 0.1 }, null],
    ['a point south of the region to nowhere', { latitude: 51.3, longitude: -0.12 }, null],
  ])('takes %s', (_, point, expected) => {
    const placed = project(LONDON, point, W, H);
    // The y tolerance is wider because Mercator puts the centre latitude slightly off half the
    // height.
    if (expected === null) expect(placed).toBeNull();
    else expect(placed).toEqual({ x: expect.closeTo(expected.x, 6), y: expect.closeTo(expected.y, 0) });
  });

  it('spaces latitudes by Mercator: northern halves of the view take more of the height', () => {
    const wide: Region = { latitude: 40, longitude: 0, latitudeDelta: 40, longitudeDelta: 40 };
    const middle = project(wide, { latitude: 40, longitude: 0 }, W, H);
    // Latitudes 20 to 60 are in view, and 40 lands at about y 127 of 220, below the middle at 110.
    expect(middle?.y).toBeGreaterThan(H / 2);
  });
});

describe('regionFitting', () => {
  // The margins differ on purpose, so that mixing up two sides shows. On a 600 by 700 surface they
  // leave 400 by 400.
  const PADDING = { top: 200, right: 100, bottom: 100, left: 100 };
  const venues: LatLng[] = [
    { latitude: 51.5108, longitude: -0.123 },
    { latitude: 55.9531, longitude: -3.1995 },
    { latitude: 51.4549, longitude: -2.5937 },
    { latitude: 53.4838, longitude: -2.2326 },
  ];

  it('shows every coordinate inside the margins, the farthest ones on their edge', () => {
    const width = 600;
    const height = 700;
    const region = regionFitting(venues, width, height, PADDING) as Region;
    const points = venues.map((venue) => project(region, venue, width, height) as { x: number; y: number });
    for (const point of points) {
      expect(point.x).toBeGreaterThanOrEqual(PADDING.left - 0.5);
      expect(point.x).toBeLessThanOrEqual(width - PADDING.right + 0.5);
      expect(point.y).toBeGreaterThanOrEqual(PADDING.top - 0.5);
      expect(point.y).toBeLessThanOrEqual(height - PADDING.bottom + 0.5);
    }
    // Tight along one axis: the view is no larger than it needs to be.
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // One scale serves both axes, so only the more demanding one fills its room. Here that is the
    // height: the venues span about 7.6 degrees' worth of Mercator height against 3.1 of
    // longitude.
    const fillsWidth = Math.abs(Math.min(...xs) - PADDING.left) < 0.5 && Math.abs(Math.max(...xs) - (width - PADDING.right)) < 0.5;
    const fillsHeight = Math.abs(Math.min(...ys) - PADDING.top) < 0.5 && Math.abs(Math.max(...ys) - (height - PADDING.bottom)) < 0.5;
    expect(fillsWidth || fillsHeight).toBe(true);
  });

  it('puts a lone coordinate in the middle of the room the margins leave', () => {
    const region = regionFitting([venues[0]], 600, 700, PADDING) as Region;
    const point = project(region, venues[0], 600, 700);
    // The expected point is (300, 400), not the surface's middle (300, 350), because the top
    // margin is 100 larger than the bottom one. Minimum spans in regionFitting keep a single point
    // from giving a region of zero size.
    expect(point).toEqual({ x: expect.closeTo(100 + 400 / 2, 3), y: expect.closeTo(200 + 400 / 2, 3) });
  });

  it('has nothing to fit without coordinates', () => {
    expect(regionFitting([], 600, 700, PADDING)).toBeNull();
  });
});

describe('regionBetween', () => {
  const to: Region = { latitude: 53.8, longitude: -1.55, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  it.each([
    [0, LONDON],
    [1, to],
  ])('at %d is the region at that end', (progress, expected) => {
    // Exact equality holds because the ends are returned as they are, without a trip through
    // Mercator and back.
    expect(regionBetween(LONDON, to, progress)).toEqual(expected);
  });

  // Longitude is -0.835 and the longitude span 0.2 halfway. Latitude is stepped in Mercator space
  // and lands slightly above the plain average of 52.65, so it is only checked to lie between the
  // ends.
  it('halfway has half the longitude and spans and a centre between the two', () => {
    const half = regionBetween(LONDON, to, 0.5);
    expect(half.longitude).toBeCloseTo((LONDON.longitude + to.longitude) / 2, 9);
    expect(half.longitudeDelta).toBeCloseTo((LONDON.longitudeDelta + to.longitudeDelta) / 2, 9);
    expect(half.latitude).toBeGreaterThan(LONDON.latitude);
    expect(half.latitude).toBeLessThan(to.latitude);
  });
});
