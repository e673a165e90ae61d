/*
 * Starts a headless chromium with a phone-sized page whose requests are held to loopback. The
 * opener finds a browser binary, puts a request filter on the context, lets the caller prepare
 * that context and only then loads the app. Refused URLs gather in one list that the session
 * shares, and closing the session throws when it holds any.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over, and the search goes on with the names on PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence `[::1]`.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackUrl(raw: string): boolean {
  if (raw.startsWith('data:') || raw.startsWith('blob:') || raw.startsWith('about:')) return true;
  try {
    const u = new URL(raw);
    return LOOPBACK.has(u.hostname) || /^127\.\d+\.\d+\.\d+$/.test(u.hostname);
  } catch {
    return false;
  }
}

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave loopback; a test fails when this is not empty. */
  blocked: string[];
  close(): Promise<void>;
}

/** A phone-sized chromium page whose every request outside loopback is aborted. */
export async function openPhone(appUrl: string, init?: (context: BrowserContext) => Promise<void>): Promise<PhoneSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const blocked: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) await route.continue();
    else {
      blocked.push(url);
      await route.abort('blockedbyclient');
    }
  });
  // Runs before any page exists, so a clock or script installed here is in place when the app
  // loads.
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto(appUrl);
  return {
    browser,
    context,
    page,
    blocked,
    close: async () => {
      // The browser closes first, so the throw below leaves no process behind.
      await browser.close();
      if (blocked.length > 0) throw new Error(`requests left loopback: ${blocked.join(', ')}`);
    },
  };
}
