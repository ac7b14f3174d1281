import { InjectionToken } from '@angular/core';

/** How a POST body is put on the wire: as form fields, or as a JSON text. */
export type BodyMode = 'urlencoded' | 'json';

/**
 * What one request of the native HTTP client ended with. `offline` means the device had no connection (a network
 * failure or the browser reporting itself offline); `failed` is every other failure (error status, time-out).
 */
export type HttpOutcome =
  | { kind: 'reply'; status: number; data: string }
  | { kind: 'offline' }
  | { kind: 'failed'; status: number; reason: string };

/** The HTTP client of the phone's native side. Keeps the server's session cookies. */
export interface NativeHttp {
  /** The time-out of every later request, in seconds. */
  setRequestTimeout(seconds: number): void;
  /** The body mode of every later POST; once switched to JSON it stays JSON. */
  setDataSerializer(mode: BodyMode): void;
  /** Resolves with the outcome; never rejects. */
  get(url: string, headers: Record<string, string>): Promise<HttpOutcome>;
  /** Resolves with the outcome; never rejects. */
  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpOutcome>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp');
