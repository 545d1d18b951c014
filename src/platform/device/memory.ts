/*
 * Answers device questions with values given at construction; the id and language can be changed
 * later.
 */
import type { DeviceInfo, OsKind } from './types';

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: OsKind = 'android',
    public id = 'test-device-id',
    public language = 'fr-FR',
  ) {}

  deviceId(): Promise<string> {
    return Promise.resolve(this.id);
  }
  languageTag(): string {
    return this.language;
  }
}
