/** The languages the device is set to. */
export interface DeviceLocale {
  /**
   * Locale identifiers as the platform reports them, most preferred first ("es_MX", "pt-BR", "en");
   * empty when the platform reports none.
   */
  getPreferredLocales(): readonly string[];
}
