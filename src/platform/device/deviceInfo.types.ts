/** What the app tells about itself and the device it runs on. */
export interface DeviceInfo {
  /** The app's version, such as "1.4". */
  readonly version: string;
  /** The build number of that version, such as "12". */
  readonly buildNumber: string;
  /** An identifier of this device, sent with a registration as `imei`. */
  deviceId(): Promise<string>;
}
