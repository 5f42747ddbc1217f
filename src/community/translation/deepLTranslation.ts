import { settings } from '../../config/settings';

/** A hanging translation service must not keep a loader up: every request gives up after this. */
export const TRANSLATION_TIMEOUT_MS = 10_000;

export interface Translation {
  text: string;
  detected_source_language?: string;
}

export interface TranslationConfig {
  /** Scheme, host and optional path prefix; "/v2/translate" is appended. */
  host: string;
  /** The Authorization header value; sent only when set. */
  authKey: string;
  fetch: typeof fetch;
}

const defaultConfig = (): TranslationConfig => ({ host: settings.translateHost, authKey: settings.deepLAuthKey, fetch: (...a) => fetch(...a) });

/**
 * One request to the translation service for a list of texts. Fails on any status outside 2xx,
 * on no reply and after the time-out. The key never appears in an error.
 */
export async function deepLTranslation(texts: string[], targetLang = 'en', config: TranslationConfig = defaultConfig()): Promise<Translation[]> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (config.authKey) headers.Authorization = config.authKey;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TRANSLATION_TIMEOUT_MS);
  try {
    const res = await config.fetch(`${config.host.replace(/\/+$/, '')}/v2/translate`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ text: texts, target_lang: targetLang || 'en' }),
      signal: abort.signal,
    });
    if (!res.ok) throw new Error(`translation failed with status ${res.status}`);
    const body = (await res.json()) as { translations?: unknown };
    if (!Array.isArray(body?.translations)) throw new Error('translation reply without translations');
    return body.translations as Translation[];
  } catch (e) {
    if (abort.signal.aborted) throw new Error('translation timed out');
    throw e instanceof Error ? e : new Error('translation failed');
  } finally {
    clearTimeout(timer);
  }
}

/** The text in the target language. */
export async function translateText(text: string, targetLang: string, config?: TranslationConfig): Promise<string> {
  const [first] = await deepLTranslation([text], targetLang, config);
  if (!first || typeof first.text !== 'string') throw new Error('translation reply without text');
  return first.text;
}

/** The lower-case code of the language the service finds in the text. */
export async function detectLanguage(text: string, config?: TranslationConfig): Promise<string> {
  const [first] = await deepLTranslation([text], undefined, config);
  if (!first || typeof first.detected_source_language !== 'string') throw new Error('translation reply without a language');
  return first.detected_source_language.toLowerCase();
}
