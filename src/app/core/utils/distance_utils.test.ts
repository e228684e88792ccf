/*
 * Checks the spherical distance formula with known lengths and with the two extremes, equal points
 * and antipodes, where acos meets the ends of its range.
 */
import { describe, expect, it } from 'vitest';
import { DistanceUtils } from './distance_utils';

describe('DistanceUtils', () => {
  it('gives about 1.112 km for 0.01 degree of latitude', () => {
    // One degree is 60 * 1.1515 * 1.609344, about 111.19 km, so 0.01 degree gives about 1.1119.
    expect(DistanceUtils.calculateDistanceInKm(-23.55, -46.63, -23.56, -46.63)).toBeCloseTo(1.112, 3);
  });

  it('measures in statute miles of 1.609344 km', () => {
    const miles = DistanceUtils.calculateDistanceInMiles(-23.5505, -46.6333, -22.9068, -43.1729);
    expect(miles).toBeCloseTo(224.1, 0);
    expect(DistanceUtils.calculateDistanceInKm(-23.5505, -46.6333, -22.9068, -43.1729)).toBeCloseTo(
      miles * 1.609344,
    );
  });

  it.each([
    [-23.5505, -46.6333],
    [0, 0],
    [37.7749, -122.4194],
    [-8.0476, -34.877],
  ])('gives a number close to 0 for equal points at %d, %d', (lat, lon) => {
    const km = DistanceUtils.calculateDistanceInKm(lat, lon, lat, lon);
    expect(Number.isNaN(km)).toBe(false);
    expect(km).toBeLessThan(0.001);
  });

  it('gives half the circumference for antipodes', () => {
    // Half a turn is 180 degrees, about 20014 km; 6370.69 is the radius in km that the formula's
    // constants imply.
    expect(DistanceUtils.calculateDistanceInKm(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6370.69, 0);
  });
});
