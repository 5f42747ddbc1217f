import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepLTranslation, detectLanguage, TRANSLATION_TIMEOUT_MS, translateText, type TranslationConfig } from './deepLTranslation';

function reply(status: number, body: unknown) {
  return Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

function config(fetchImpl: (url: string, init: RequestInit) => Promise<Response>, authKey = ''): TranslationConfig {
  return { host: 'http://translate.test/', authKey, fetch: fetchImpl as typeof fetch };
}

describe('translation client', () => {
  afterEach(() => vi.useRealTimers());

  it('posts the text and target, carrying the key only when one is set', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const f = (url: string, init: RequestInit) => {
      seen.push({ url, init });
      return reply(200, { translations: [{ text: 'Sunday walk', detected_source_language: 'ES' }] });
    };
    expect(await translateText('Paseo de domingo', 'pt-BR', config(f))).toBe('Sunday walk');
    expect(await detectLanguage('Paseo de domingo', config(f, 'DeepL-Auth-Key k-123'))).toBe('es');

    expect(seen[0]!.url).toBe('http://translate.test/v2/translate');
    expect(JSON.parse(seen[0]!.init.body as string)).toEqual({ text: ['Paseo de domingo'], target_lang: 'pt-BR' });
    expect(seen[0]!.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(seen[1]!.init.body as string)).toEqual({ text: ['Paseo de domingo'], target_lang: 'en' });
    expect(seen[1]!.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'DeepL-Auth-Key k-123' });
  });

  it.each([
    ['a refused request', () => reply(403, { message: 'forbidden' })],
    ['a reply without translations', () => reply(200, { message: 'odd' })],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s, and the error never holds the key', async (_name, answer) => {
    const err = await deepLTranslation(['hola'], 'en', config(answer, 'DeepL-Auth-Key secret-9')).catch((e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect(String((err as Error).message)).not.toContain('secret-9');
  });

  it('gives up on a service that never answers after the client time-out', async () => {
    vi.useFakeTimers();
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_ok, fail) => init.signal!.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
    const result = translateText('hola', 'en', config(hanging)).then(() => 'settled', (e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(TRANSLATION_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('translation timed out');
  });
});

