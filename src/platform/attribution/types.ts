/** Install conversion data as the attribution service reports it. */
export interface ConversionDataEvent {
  status: 'success' | 'failure';
  data: { deep_link_value?: string; [field: string]: unknown };
}

/** A deep link resolved by the attribution service. */
export interface DeepLinkEvent {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  data?: { deep_link_value?: string; [field: string]: unknown };
}

export interface AttributionStartOptions {
  /** The service's developer key: a secret, never shown or logged. */
  devKey: string;
  isDebug: boolean;
  /** The app's store identifier. */
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS app-tracking authorisation answer. */
  timeToWaitForATTUserAuthorization: number;
}

export interface Attribution {
  /** Registers a listener of install conversion data; gives its remover. */
  onInstallConversionData(listener: (event: ConversionDataEvent) => void): () => void;
  /** Registers a listener of deep links; gives its remover. */
  onDeepLink(listener: (event: DeepLinkEvent) => void): () => void;
  /** Sets the custom link domains; rejects when they cannot be set. */
  setLinkDomains(domains: string[]): Promise<void>;
  /** Starts the service; listeners hear from it afterwards. */
  start(options: AttributionStartOptions): Promise<void>;
  /** Tells the service the member's language (only some platforms use it). */
  setDeviceLanguage(language: string): void;
}
