export interface DeviceInfo {
  /** The installed app's version name, such as "1.0.0". */
  appVersion(): string;
  /** The installed build number as a text, as the platform reports it. */
  buildNumber(): string;
  /** Which block of the gateway's version answer applies: "android" on Android, "ios" elsewhere. */
  versionPlatform(): 'android' | 'ios';
  /** True on an iPad (the device name holds "ipad", case ignored). */
  isIPad(): boolean;
}
