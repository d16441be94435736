// A Lighthouse performance audit of one address in the same Chromium, with Lighthouse's own
// mobile emulation and simulated throttling.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags, chromiumPath } from '../../scripts/browser/chromium';

// The start page paints its largest element only once the portal has faded in, about 1.2 s after
// load. Lighthouse's default 1 s pause after load often ends the trace before that, leaving it
// with no LCP and so no score; a longer pause changes what is traced, not the throttling.
const pauseAfterLoadMs = 3000;

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
}

function numericAudit(audits: Record<string, { numericValue?: number }>, id: string): number {
  const value = audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no value for ${id}`);
  return value;
}

export async function auditPerformance(url: string): Promise<LighthouseFigures> {
  const flags = [...chromiumFlags, '--headless=new'];
  // Chromium's sandbox cannot start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // The runner's interrupt handler exits; the exit hook ends this Chromium then.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: flags,
    handleSIGINT: false,
  });
  const kill = (): void => chrome.kill();
  process.on('exit', kill);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      pauseAfterLoadMs,
    });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    const score = lhr.categories.performance?.score;
    if (score === undefined || score === null) {
      const errors = Object.values(lhr.audits)
        .filter((audit) => audit.scoreDisplayMode === 'error')
        .map((audit) => `${audit.id}: ${audit.errorMessage ?? 'failed'}`);
      throw new Error(`Lighthouse gave no performance score (${errors.join('; ')})`);
    }
    return {
      score: Math.round(score * 100),
      lcpMs: numericAudit(lhr.audits, 'largest-contentful-paint'),
      tbtMs: numericAudit(lhr.audits, 'total-blocking-time'),
    };
  } finally {
    process.off('exit', kill);
    kill();
  }
}
