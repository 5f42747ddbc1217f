/** The parts of a reverse-geocoded address that the app uses; a part the reply lacks is absent. */
export interface GeocodeResult {
  state?: string;
  city?: string;
  address?: string;
  country?: string;
  countryCode?: string;
  zipcode?: string;
}

export interface GeocodeAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeReplyResult {
  address_components?: GeocodeAddressComponent[];
  formatted_address?: string;
}

export interface GeocodeReply {
  status?: string;
  results?: GeocodeReplyResult[];
  [key: string]: unknown;
}
