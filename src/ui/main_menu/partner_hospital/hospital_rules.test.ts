/*
 * Pins down the pure rules behind the hospital pages: reading and wrapping coordinates, writing
 * them for a request, shortening names, formatting distances and ordering the cities.
 */
import { DataKota } from '../../../models/get_list_city';
import { cityEntries, coordinateText, distanceText, hospitalPosition, mapPosition, rowName } from './hospital_rules';

// Jest hoists this above the imports, so hospital_rules, which imports the config for its request
// body, loads with the test one.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());

describe('positions', () => {
  // Longitudes outside the range wrap while latitudes are clamped: 190 becomes (190 + 180) % 360 -
  // 180 = -170. The range excludes 180 itself, which turns into -180.
  it.each<[string | null, { latitude: number; longitude: number } | null]>([
    ['-6.2297,106.8295', { latitude: -6.2297, longitude: 106.8295 }],
    ['-6.2, 106.8', { latitude: -6.2, longitude: 106.8 }],
    [' -6.2 ,106.8 ,9', { latitude: -6.2, longitude: 106.8 }],
    ['10,190', { latitude: 10, longitude: -170 }],
    ['10,-190', { latitude: 10, longitude: 170 }],
    ['10,180', { latitude: 10, longitude: -180 }],
    ['95,10', { latitude: 90, longitude: 10 }],
    ['-95,10', { latitude: -90, longitude: 10 }],
    ['.5,+1.', { latitude: 0.5, longitude: 1 }],
    ['-6.2297', null],
    [',106.8', null],
    ['-6.2,', null],
    ['', null],
    [null, null],
    ['abc,106.8', null],
    ['-6.2.1,106.8', null],
    ['-6.2,1e3', null],
    ['Infinity,1', null],
  ])('%j reads as %j', (coordinates, position) => {
    expect(hospitalPosition(coordinates)).toEqual(position);
  });

  // Only the exact value 99999 marks a position as invalid; 99998 is an ordinary distance.
  it('shows no position for the invalid distance, whatever the coordinates', () => {
    expect(mapPosition({ distance: 99999, coordinates: '-6.2,106.8' })).toBeNull();
    expect(mapPosition({ distance: 99998, coordinates: '-6.2,106.8' })).toEqual({ latitude: -6.2, longitude: 106.8 });
  });

  it.each([
    [-1.7792805, '-1.7792805'],
    [117.7770523, '117.7770523'],
    [106, '106.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p goes out as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('rows', () => {
  // The limit is inclusive: 30 characters stay whole, while 31 become 27 plus three dots, 30
  // again.
  it.each([
    [null, ''],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(27)}...`],
  ])('name %j shows as %j', (name, shown) => {
    expect(rowName(name)).toBe(shown);
  });

  it.each<[number | null, string]>([
    [3, '3.0 Km'],
    [12.345, '12.3 Km'],
    [0.05, '0.1 Km'],
    [null, ''],
  ])('distance %p shows as %j', (distance, shown) => {
    expect(distanceText(distance, ' Km')).toBe(shown);
  });
});

describe('city entries', () => {
  it('puts the page entry first, drops the gateway one, sorts by code unit', () => {
    // The index serves as the id, so the expected ids show where each entry came from. The match
    // on the gateway's entry is case-sensitive, so 'Semua Kota' stays, and 'bandung' sorts last
    // because lower case follows upper case.
    const list = ['SEMUA KOTA', 'bandung', 'BANDUNG', 'Aceh', 'Semua Kota'].map((city, id) => DataKota.of(id, city));
    expect(cityEntries([...list, null], 'ALL CITIES').map((c) => [c.id, c.city])).toEqual([
      [10000, 'ALL CITIES'],
      [3, 'Aceh'],
      [2, 'BANDUNG'],
      [4, 'Semua Kota'],
      [1, 'bandung'],
    ]);
  });

  // A null list gives no entries at all, whereas an empty one still gets the all-cities entry.
  it('gives nothing without a list', () => {
    expect(cityEntries(null, 'ALL CITIES')).toEqual([]);
    expect(cityEntries([], 'ALL CITIES').map((c) => c.city)).toEqual(['ALL CITIES']);
  });
});
