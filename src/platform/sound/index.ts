import { reportPlatformError } from '../platformLog';
import type { ChatChime } from './types';

// The new-line sound: a short two-note chime made once per run of the app and played from memory.
let prepared: { ctx: AudioContext; buffer: AudioBuffer } | null | undefined;

function prepare(): typeof prepared {
  if (prepared !== undefined) return prepared;
  try {
    const Ctx = typeof window !== 'undefined' ? window.AudioContext : undefined;
    if (!Ctx) throw new Error('no audio');
    const ctx = new Ctx();
    const rate = ctx.sampleRate;
    const buffer = ctx.createBuffer(1, Math.round(rate * 0.35), rate);
    const data = buffer.getChannelData(0);
    for (let i = 0; i < data.length; i++) {
      const t = i / rate;
      const f = t < 0.12 ? 880 : 1320;
      const local = t < 0.12 ? t : t - 0.12;
      data[i] = Math.sin(2 * Math.PI * f * t) * Math.exp(-local * 18) * 0.25;
    }
    prepared = { ctx, buffer };
  } catch (e) {
    reportPlatformError('failed to load the sound', e);
    prepared = null;
  }
  return prepared;
}

function play(): void {
  const p = prepare();
  if (!p) return;
  try {
    if (p.ctx.state === 'suspended') void p.ctx.resume().catch(() => {});
    const src = p.ctx.createBufferSource();
    src.buffer = p.buffer;
    src.connect(p.ctx.destination);
    src.start();
  } catch {
    // a page that may not play sound yet plays none
  }
}

// the web's audio API: the chime is synthesised into a buffer
export const chatChime = {
  load: () => void prepare(),
  play,
} satisfies ChatChime;
