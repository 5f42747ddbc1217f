// A small deterministic translator for the translation fake: language detection by known words,
// translation word by word through a shared table. Unknown words pass through unchanged.

type Lang = 'en' | 'es' | 'pt';

const TABLE: [string, string, string][] = [
  ['the', 'el', 'o'], ['a', 'un', 'um'], ['and', 'y', 'e'], ['with', 'con', 'com'], ['in', 'en', 'no'],
  ['my', 'mi', 'meu'], ['dog', 'perro', 'cachorro'], ['cat', 'gato', 'gato'], ['park', 'parque', 'parque'],
  ['beach', 'playa', 'praia'], ['today', 'hoy', 'hoje'], ['morning', 'mañana', 'manhã'], ['walk', 'paseo', 'passeio'],
  ['thanks', 'gracias', 'obrigado'], ['thank you', 'gracias', 'obrigado'], ['please', 'por favor', 'por favor'],
  ['lost', 'perdido', 'perdido'], ['found', 'encontrado', 'encontrado'], ['home', 'casa', 'casa'],
  ['friendly', 'amigable', 'amigável'], ['beautiful', 'bonito', 'lindo'], ['lovely', 'precioso', 'lindo'],
  ['happy', 'feliz', 'feliz'], ['help', 'ayuda', 'ajuda'], ['everyone', 'todos', 'todos'], ['near', 'cerca de', 'perto de'],
  ['loves', 'adora', 'adora'], ['sun', 'sol', 'sol'], ['afternoon', 'tarde', 'tarde'], ['sunday', 'domingo', 'domingo'],
  ['is', 'es', 'é'], ['very', 'muy', 'muito'], ['who', 'quién', 'quem'], ['saw', 'vio', 'viu'], ['orange', 'naranja', 'laranja'],
  ['lake', 'lago', 'lago'], ['garden', 'jardín', 'jardim'], ['new', 'nuevo', 'novo'], ['day', 'día', 'dia'], ['what', 'qué', 'que'],
];
const EXTRA: Record<Lang, string[]> = {
  en: ['of', 'to', 'for', 'this', 'he', 'she', 'we', 'you', 'out', 'keep', 'eye'],
  es: ['de', 'del', 'la', 'los', 'las', 'por', 'para', 'qué', 'ánimo', 'mucho', 'descubrió', 'buscar', 'ayudar'],
  pt: ['de', 'do', 'da', 'os', 'as', 'para', 'não', 'você', 'fim', 'alguém', 'fofo', 'que', 'lindo'],
};
const IDX: Record<Lang, number> = { en: 0, es: 1, pt: 2 };

const words = (text: string) => text.toLowerCase().match(/[\p{L}']+/gu) ?? [];

export function detect(text: string): Lang {
  const score: Record<Lang, number> = { en: 0, es: 0, pt: 0 };
  for (const w of words(text)) {
    for (const lang of ['en', 'es', 'pt'] as Lang[]) {
      if (TABLE.some((row) => row[IDX[lang]] === w) || EXTRA[lang].includes(w)) score[lang]++;
    }
    if (/[ñ¡¿]/.test(w)) score.es += 2;
    if (/[ãõç]/.test(w)) score.pt += 2;
  }
  let best: Lang = 'en';
  for (const lang of ['es', 'pt'] as Lang[]) if (score[lang] > score[best]) best = lang;
  return best;
}

export function translate(text: string, from: Lang, to: Lang): string {
  if (from === to) return text;
  return text.replace(/[\p{L}']+/gu, (w) => {
    const row = TABLE.find((r) => r[IDX[from]] === w.toLowerCase());
    if (!row) return w;
    const out = row[IDX[to]] ?? w;
    return w[0] === w[0]!.toUpperCase() ? out[0]!.toUpperCase() + out.slice(1) : out;
  });
}

/** "pt-BR", "PT", "pt-br" all mean Portuguese; null for a language the fake does not know. */
export function toLang(code: string): Lang | null {
  const base = code.toLowerCase().split('-')[0];
  return base === 'en' || base === 'es' || base === 'pt' ? base : null;
}
