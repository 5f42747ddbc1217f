import { chromium } from 'playwright-core';
import { chromiumPath } from '/work/wt/community/scripts/chromiumPath';
import { measureFeed } from '/work/wt/community/bench/feedBench';
const b = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try { console.log(JSON.stringify(await measureFeed(b, 'dist'))); } finally { await b.close(); }
