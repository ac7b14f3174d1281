import { InjectionToken } from '@angular/core';

export type LocationOutcome = { kind: 'position'; latitude: number; longitude: number } | { kind: 'unavailable' };

/** A one-shot location reader. */
export interface LocationReader {
  /** Resolves with what happened; never rejects. */
  current(): Promise<LocationOutcome>;
}

export const LOCATION_READER = new InjectionToken<LocationReader>('LocationReader');

/** Browser geolocation; a refusal or a time-out reads as unavailable. */
export class WebLocationReader implements LocationReader {
  constructor(private readonly geolocation: Geolocation | undefined) {}

  current(): Promise<LocationOutcome> {
    const geo = this.geolocation;
    if (!geo) return Promise.resolve({ kind: 'unavailable' });
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ kind: 'position', latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve({ kind: 'unavailable' }),
        { timeout: 15000 },
      );
    });
  }
}
