import type { PluginListenerHandle } from '@capacitor/core';

/** The location permission as the platform reports it; "limited" is an approximate fix. */
export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'prompt';

/** A place as the channel answers "locate": text values only. */
export type LocationReply = Record<string, unknown>;

/** What the location service reports by itself, unasked. */
export interface LocationReport {
  /** 200: a good fix; anything else carries nothing but the code. */
  readonly code: number;
  readonly name?: string;
  readonly latitude?: number | string;
  readonly longitude?: number | string;
  readonly address?: string;
}

/**
 * The location channel: the location service on phones, our web side in a
 * browser. One locate answers the place with its city, or the text "error".
 */
export interface TencMapPlugin {
  /** Starts the service with the map key; the answer is ignored. */
  initialise(options: { key: string }): Promise<{ value?: string }>;
  /** One place: its text fields, or "error" when none could be had. */
  locate(options: { interval: number }): Promise<{ value: LocationReply | 'error' }>;
  checkPermissions(): Promise<{ location: LocationPermissionStatus }>;
  /** Asks the user when undecided (the system prompt); answers the status after. */
  requestPermissions(): Promise<{ location: LocationPermissionStatus }>;
  /** Opens the app's location settings; false where there are none to open (a browser). */
  openSettings(): Promise<{ opened: boolean }>;
  addListener(eventName: 'locationReport', listener: (report: LocationReport) => void): Promise<PluginListenerHandle>;
}
