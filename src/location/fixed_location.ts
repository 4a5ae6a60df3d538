import { WebPlugin } from '@capacitor/core';
import type { LocationPermissionStatus, LocationReply, LocationReport, TencMapPlugin } from './definitions';

/**
 * The location channel for development and tests: always allowed, always at
 * one place (the setting's, by default the world's development location).
 */
export class TencMapFixed extends WebPlugin implements TencMapPlugin {
  constructor(private readonly place: LocationReply) {
    super();
  }

  initialise(): Promise<{ value?: string }> {
    return Promise.resolve({});
  }

  checkPermissions(): Promise<{ location: LocationPermissionStatus }> {
    return Promise.resolve({ location: 'granted' });
  }

  requestPermissions(): Promise<{ location: LocationPermissionStatus }> {
    return Promise.resolve({ location: 'granted' });
  }

  locate(): Promise<{ value: LocationReply }> {
    return Promise.resolve({ value: { ...this.place } });
  }

  openSettings(): Promise<{ opened: boolean }> {
    return Promise.resolve({ opened: false });
  }

  simulateReport(report: LocationReport): void {
    this.notifyListeners('locationReport', report);
  }
}
