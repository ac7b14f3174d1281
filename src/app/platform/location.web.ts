/*
 * Asks the browser once for the position and turns either callback into a resolved outcome.
 */
import { LocationOutcome, LocationReader } from './location';

/** Browser geolocation; a refusal or a time-out reads as unavailable. */
export class WebLocationReader implements LocationReader {
  constructor(private readonly geolocation: Geolocation | undefined) {}

  current(): Promise<LocationOutcome> {
    const geo = this.geolocation;
    if (!geo) return Promise.resolve({ kind: 'unavailable' });
    return new Promise((resolve) => {
      // The 15 seconds start only after permission is given, so they do not bound the wait for the
      // user's answer.
      geo.getCurrentPosition(
        (p) => resolve({ kind: 'position', latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve({ kind: 'unavailable' }),
        { timeout: 15000 },
      );
    });
  }
}
