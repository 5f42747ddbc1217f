/** The language the device is set to. */
export interface DeviceLocale {
  /**
   * The device's locale identifier as the platform reports it ("es_MX", "pt-BR", "en");
   * none when the platform reports none.
   */
  getLocale(): string | undefined;
}
