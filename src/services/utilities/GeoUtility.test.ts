/*
 * Tests the distance, sorting and position functions that createGeoUtility builds around a
 * geolocation service. The distance and sorting tests share one utility and use points placed a
 * known number of kilometres from a fixed start. The position tests build a new fake each, pass in
 * the platform answer as a function, and check both the outcome and how often the fake was asked.
 */
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { createGeoUtility, LOCATION_DENIED_MESSAGE, POSITION_TIMEOUT_MESSAGE, POSITION_TIMEOUT_MS } from './GeoUtility';

/**
 * Length of one degree of latitude, about 111.19 km. It uses the same earth radius as the utility;
 * with a different radius the points made by north would no longer lie at the stated distances.
 */
const KM_PER_DEGREE = (Math.PI / 180) * 6371;
const TRAFALGAR = { latitude: 51.508, longitude: -0.1281 };
/**
 * Moves along the meridian only, so the longitude term of the haversine formula is 0 and the
 * distance comes out as km, up to floating-point error.
 */
const north = (km: number) => ({ latitude: TRAFALGAR.latitude + km / KM_PER_DEGREE, longitude: TRAFALGAR.longitude });

const { rad, getDistance, getSortedVenuesByDistance } = createGeoUtility(createFakeGeolocation().geolocation);

describe('getDistance', () => {
  // Distances are cut to whole kilometres, not rounded, so 2.99 gives 2. The case above 3 km uses
  // 3.0001 because a floating-point error at exactly 3 could cut it to 2. Across the date line the
  // longitudes differ by 359 degrees, yet the squared sine of half of that equals the one for 1
  // degree, which gives 111.
  it.each<[string, Parameters<typeof getDistance>[0], Parameters<typeof getDistance>[1], number | null]>([
    ['the same position twice', TRAFALGAR, TRAFALGAR, 0],
    ['2.9 km apart', TRAFALGAR, north(2.9), 2],
    ['2.99 km apart', TRAFALGAR, north(2.99), 2],
    ['just over 3 km apart', TRAFALGAR, north(3.0001), 3],
    ['London to Paris', TRAFALGAR, { latitude: 48.8566, longitude: 2.3522 }, 343],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111],
    ['no start', null, TRAFALGAR, null],
    ['a start without a latitude', { longitude: -0.1281 }, TRAFALGAR, null],
    ['a start without a longitude', { latitude: 51.508 }, TRAFALGAR, null],
    ['an end without coordinates', TRAFALGAR, undefined, null],
  ])('%s', (_case, start, end, expected) => {
    expect(getDistance(start, end)).toBe(expected);
  });

  it('converts degrees to radians', () => {
    expect(rad(180)).toBe(Math.PI);
    expect(rad(-90)).toBe(-Math.PI / 2);
  });
});

describe('getSortedVenuesByDistance', () => {
  // near-a and near-b, at 1.2 and 1.7 km, both cut to 1 and so form the tie; the unplaced venue
  // stands second so that moving it last is visible.
  const venues = [
    { id: 'far', coordinates: north(9.5) },
    { id: 'unplaced', coordinates: undefined },
    { id: 'near-a', coordinates: north(1.2) },
    { id: 'near-b', coordinates: north(1.7) },
    { id: 'here', coordinates: TRAFALGAR },
  ];

  it('orders copies nearest first, equal distances and unplaced venues keeping their order, unplaced last', () => {
    const sorted = getSortedVenuesByDistance(TRAFALGAR, venues);
    expect(sorted.map((v) => [v.id, v.distance])).toEqual([
      ['here', 0],
      ['near-a', 1],
      ['near-b', 1],
      ['far', 9],
      ['unplaced', null],
    ]);
    // The input list must keep its order and its venues must gain no distance field, since the
    // sort works on copies.
    expect(venues.map((v) => v.id)).toEqual(['far', 'unplaced', 'near-a', 'near-b', 'here']);
    expect(venues[0]).not.toHaveProperty('distance');
  });

  it('keeps the order without a position, every distance null', () => {
    const sorted = getSortedVenuesByDistance(null, venues);
    expect(sorted.map((v) => [v.id, v.distance])).toEqual(venues.map((v) => [v.id, null]));
  });
});

describe('getCurrentPosition', () => {
  // The timeout test switches to fake timers; without this they would stay on for tests added
  // after it.
  afterEach(() => jest.useRealTimers());

  const reading = { latitude: 51.5117, longitude: -0.124 };

  // The last number is how many permission requests are expected. In the iOS case nothing is
  // granted, yet the count is 0, because off Android the utility goes straight to the reading.
  it.each<[string, boolean, Parameters<typeof createFakeGeolocation>[0], number]>([
    ['Android with the permission granted', true, { granted: true, reading }, 0],
    ['Android, the member granting it when asked', true, { granted: false, grantsWhenAsked: true, reading }, 1],
    ['iOS, which asks the member itself', false, { granted: false, grantsWhenAsked: false, reading }, 0],
  ])('yields the reading on %s', async (_case, android, device, requests) => {
    const fake = createFakeGeolocation(device);
    await expect(createGeoUtility(fake.geolocation, () => android).getCurrentPosition()).resolves.toEqual(reading);
    expect(fake.calls.requestPermission).toBe(requests);
  });

  it('fails at once with the text when the member refuses on Android, and takes no reading', async () => {
    const fake = createFakeGeolocation({ granted: false, grantsWhenAsked: false });
    // toBe fits here because the rejection is the text itself, not an Error holding it.
    await expect(createGeoUtility(fake.geolocation, () => true).getCurrentPosition()).rejects.toBe(LOCATION_DENIED_MESSAGE);
    expect(fake.calls.getCurrentPosition).toBe(0);
  });

  it("fails with the platform's error when the reading fails", async () => {
    const error = new Error('Location services are disabled');
    const fake = createFakeGeolocation({ reading: error });
    await expect(createGeoUtility(fake.geolocation, () => true).getCurrentPosition()).rejects.toBe(error);
  });

  it('fails when no reading arrives within 15 seconds', async () => {
    jest.useFakeTimers();
    const fake = createFakeGeolocation({ reading: 'never' });
    // One mock serves as both success and failure handler, so "not called" below means that the
    // promise is still pending.
    const outcome = jest.fn();
    createGeoUtility(fake.geolocation, () => true).getCurrentPosition().then(outcome, outcome);
    // Stops 1 ms short of the limit. The async form also lets promise callbacks run, which is
    // needed because the timeout starts only after the awaited permission check.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error(POSITION_TIMEOUT_MESSAGE));
  });
});
