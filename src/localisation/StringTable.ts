/** One language's texts: a flat record from key to text, with {{count}} and {{name}} markers. */
export type StringTable = Readonly<Record<string, string>>;
