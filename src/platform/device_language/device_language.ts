export interface DeviceLanguage {
  /** The device's preferred language as a BCP 47 tag, for example "ar-SY" or "en-US". */
  languageTag(): Promise<string>;
}
