/** Which operating system the app runs on; the web counts as its own kind. */
export type OsKind = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OsKind;
  /** A stable identifier of this installation (the phone's id on native platforms). */
  deviceId(): Promise<string>;
  /** The device's language tag, such as "fr-FR". */
  languageTag(): string;
}
