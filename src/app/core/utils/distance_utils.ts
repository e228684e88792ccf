export class DistanceUtils {
  /** Spherical law of cosines on degrees: 60 nautical miles per degree, 1.1515 statute miles each. */
  static calculateDistanceInMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const rad = Math.PI / 180;
    const phi1 = lat1 * rad;
    const phi2 = lat2 * rad;
    const theta = (lon1 - lon2) * rad;
    const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta);
    // Rounding can push the sum just past ±1 for (nearly) equal points, where acos is NaN.
    const angle = Math.acos(Math.min(1, Math.max(-1, cosine)));
    return (angle / rad) * 60 * 1.1515;
  }

  static calculateDistanceInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return DistanceUtils.calculateDistanceInMiles(lat1, lon1, lat2, lon2) * 1.609344;
  }
}
