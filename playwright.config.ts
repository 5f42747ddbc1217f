import { execFileSync } from 'node:child_process';
import { chromiumPath } from './scripts/chromiumPath';
import { defineConfig } from '@playwright/test';

// A port the system says is free, asked for once: the config is read again in every worker, and
// the workers inherit the main process's environment, so they all find the same port there.
function freePort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

process.env.TAVORIN_E2E_PORT ??= String(freePort());
const port = Number(process.env.TAVORIN_E2E_PORT);
const dist = process.env.TAVORIN_DEV_DIST ?? 'dist';
const chromium = chromiumPath();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  outputDir: `test-results/${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 896 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The double is started fresh (seeded) for the run, with its test control routes on.
    command: 'npx tsx devservice/main.ts',
    url: `http://127.0.0.1:${port}/v1/health`,
    // Every test browser registers for pushes, makes accounts and changes e-mails from the one
    // loopback address, unlike members' phones.
    env: {
      TAVORIN_DEV_PORT: String(port), TAVORIN_DEV_DIST: dist, TAVORIN_DEV_TEST_CONTROL: '1', TAVORIN_DEV_PUSH_REGISTRATIONS_PER_CLIENT: '100000',
      TAVORIN_DEV_REGISTRATIONS_PER_CLIENT: '100000', TAVORIN_DEV_EMAIL_CHANGES_PER_CLIENT: '100000',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
