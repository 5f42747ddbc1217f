// Lighthouse's mobile audit of the first-run page (a fresh profile opens on the language screen),
// with applied throttling: the browser itself slowed to Lighthouse's mobile profile through the
// devtools protocol, not a simulation.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../scripts/chromiumPath';

export interface LighthouseFigure {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  speedIndexMs: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

export async function lighthouseFirstRun(url: string): Promise<LighthouseFigure> {
  const dir = mkdtempSync(join(tmpdir(), 'tavorin-lighthouse-'));
  try {
    const out = join(dir, 'report.json');
    await promisify(execFile)(process.execPath, [
      join(import.meta.dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js'),
      `${url}/`,
      '--throttling-method=devtools',
      '--form-factor=mobile',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-path=${chromiumPath()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ], { timeout: 180_000 });
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const ms = (audit: string) => Math.round(report.audits[audit]?.numericValue ?? NaN);
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      firstContentfulPaintMs: ms('first-contentful-paint'),
      largestContentfulPaintMs: ms('largest-contentful-paint'),
      totalBlockingTimeMs: ms('total-blocking-time'),
      speedIndexMs: ms('speed-index'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
