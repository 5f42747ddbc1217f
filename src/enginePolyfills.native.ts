// Phones: the JavaScript engine ships only part of Intl (Collator, DateTimeFormat and
// NumberFormat). Plural forms need Intl.PluralRules, whose locale matching needs Intl.Locale (the
// Locale polyfill brings Intl.getCanonicalLocales with it). Each polyfill installs itself only
// where the engine lacks it, in this order, before any other module runs.
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
// the plural data of our languages (pt covers pt-BR)
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
import '@formatjs/intl-pluralrules/locale-data/pt.js';
// React Native's own URLSearchParams cuts a value at its second '=', throws on a stray '%' and
// reorders repeated keys: deep links (reset tokens with '=' padding) and query strings need the
// standard parser.
import 'react-native-url-polyfill/auto';
