import { InjectionToken } from '@angular/core';

export type LocationOutcome = { kind: 'position'; latitude: number; longitude: number } | { kind: 'unavailable' };

/** A one-shot location reader. */
export interface LocationReader {
  /** Resolves with what happened; never rejects. */
  current(): Promise<LocationOutcome>;
}

export const LOCATION_READER = new InjectionToken<LocationReader>('LocationReader');
