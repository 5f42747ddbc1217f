// The phone start test: evaluates a platform's phone bundle (the very file the bundler writes for
// the engine to compile) on a fake phone whose language is Spanish, starts the app as the native
// host does, and passes when the first-run language screen is drawn with its Spanish texts and
// no error reaches any handler for two seconds after. With --returning the phone holds a
// signed-in member instead, and the main screen must be drawn.
// Usage: tsx scripts/nativeStart/startApp.ts android|ios [--returning] [bundle]
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { languageResources } from '../../src/localisation/languageResources';
import { es } from '../../src/localisation/strings/es';
import { PhoneHost, type Fault } from './host';
import { linkedModules, type Platform } from './nativeModules';
import { deviceAnswers, installHybridObjects, returningMember } from './phone';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const APP_KEY = 'Tavorin';
const QUIET_MS = 2000;

/**
 * The texts the first-run language screen shows in Spanish: its title and button from the string
 * table, and the preselected language's own name.
 */
export const SPANISH_FIRST_RUN: readonly string[] = [
  ...['select-language-modal-text', 'onboarding-continue-button'].map((key) => {
    const text = es[key];
    if (!text) throw new Error(`the Spanish table has no "${key}"`);
    return text;
  }),
  languageResources.es.name,
];

/** The main screen's tab names in Spanish, for a returning member's start. */
export const SPANISH_MAIN: readonly string[] = ['main-community-text', 'main-lost-pet-text'].map((key) => {
  const text = es[key];
  if (!text) throw new Error(`the Spanish table has no "${key}"`);
  return text;
});

/**
 * What the app's own code asks of the phone's built-ins once the app is up, with the answer a
 * browser gives: addresses and queries (deep links, reset tokens with '=' padding, a stray '%').
 */
export const ENGINE_ANSWERS: readonly [string, unknown][] = [
  ["new URLSearchParams('token=ab==&email=a%2Bb%40c.d').get('token')", 'ab=='],
  ["new URLSearchParams('q=100%&x=1').get('q')", '100%'],
  ["new URLSearchParams('a=1&b=2&a=3').toString()", 'a=1&b=2&a=3'],
  ["new URL('tavorin://reset-password?token=ab%3D%3D').searchParams.get('token')", 'ab=='],
  ["Intl.getCanonicalLocales('pt-br')[0]", 'pt-BR'],
  ["new Intl.PluralRules('pt-BR').select(0)", 'one'],
];

function engineMismatches(context: vm.Context): string[] {
  return ENGINE_ANSWERS.flatMap(([code, expected]) => {
    let got: unknown;
    try {
      got = vm.runInContext(code, context);
    } catch (e) {
      got = `throws ${e instanceof Error ? e.message : String(e)}`;
    }
    return got === expected ? [] : [`${code} gave ${JSON.stringify(got)}, not ${JSON.stringify(expected)}`];
  });
}

export interface StartResult {
  drawn: string[];
  missing: string[];
  faults: Fault[];
  consoleErrors: string[];
  engine: string[];
  ok: boolean;
}

/** Loads a bundle on a fresh phone, starts the app and waits until the screen settles, then two seconds more. */
export async function startBundle(source: string, platform: Platform, options: { appKey?: string; expect?: readonly string[]; locale?: string; filename?: string; globals?: Record<string, unknown>; returning?: boolean } = {}): Promise<StartResult> {
  const phone = { platform, locale: options.locale ?? 'es-ES' };
  const host = new PhoneHost({ platform, modules: linkedModules(platform), device: deviceAnswers(phone) });
  const member = options.returning ? returningMember('es') : undefined;
  host.answer(installHybridObjects(host, member?.stored));
  if (member) host.answer(member.answers);
  const expected = options.expect ?? (options.returning ? SPANISH_MAIN : SPANISH_FIRST_RUN);
  Object.assign(host.global, options.globals);
  try {
    host.evaluate(source, options.filename ?? `index.${platform}.bundle`);
    host.runApplication(options.appKey ?? APP_KEY);
    // the first screen may wait on its string table: up to five seconds for it to be drawn
    for (let waited = 0; waited < 5000 && expected.some((t) => !host.texts().includes(t)); waited += 100) await host.run(100);
    await host.run(QUIET_MS);
    const drawn = host.texts();
    const missing = expected.filter((t) => !drawn.includes(t));
    const engine = options.expect ? [] : engineMismatches(host.context);
    return { drawn, missing, faults: host.faults, consoleErrors: host.consoleErrors, engine, ok: missing.length === 0 && host.faults.length === 0 && engine.length === 0 };
  } finally {
    host.dispose();
  }
}

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (platform !== 'android' && platform !== 'ios') {
    console.error('usage: startApp.ts android|ios [bundle]');
    process.exit(2);
  }
  const args = process.argv.slice(3);
  const returning = args.includes('--returning');
  const bundle = args.find((a) => !a.startsWith('--')) ?? join(root, 'dist-native', platform, `index.${platform}.bundle`);
  const started = Date.now();
  const result = await startBundle(readFileSync(bundle, 'utf8'), platform, { returning });
  for (const f of result.faults) console.error(`fault (${f.where}): ${f.message}`);
  for (const e of result.consoleErrors) console.error(`console.error: ${e}`);
  for (const e of result.engine) console.error(`built-in: ${e}`);
  if (result.missing.length) console.error(`not drawn: ${result.missing.map((t) => JSON.stringify(t)).join(', ')}\ndrawn: ${JSON.stringify(result.drawn)}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${platform}${returning ? ' (returning member)' : ''}: ${result.ok ? 'started' : 'did NOT start'}: drew ${result.drawn.slice(0, 6).map((t) => JSON.stringify(t)).join(', ') || 'nothing'}${result.drawn.length > 6 ? ` … (${result.drawn.length} texts)` : ''}; ${result.faults.length} faults; ${seconds} s`);
  process.exit(result.ok ? 0 : 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
