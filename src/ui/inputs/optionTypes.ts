/** One entry of a fixed option list. */
export interface OptionItem {
  /** What requests and filters send. */
  id: number;
  /** What records of the service and the settings hold. */
  code: string;
  /** English name (the language's own name in `Languages`); base of the label key. */
  name: string;
}

/**
 * An entry that also carries its name in each UI language (gender, pet type, size), so a record
 * the service named in any of them finds its entry.
 */
export interface LocalisedOptionItem extends OptionItem {
  en: string;
  es: string;
  'pt-BR': string;
}
