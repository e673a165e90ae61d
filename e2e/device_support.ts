import { expect } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { peer } from './support/peers';

export interface RobortSummary {
  number: string;
  homeSsid: string | null;
  onHomeNetwork: boolean;
  shoulderWidth: number | null;
  factoryResets: number;
}

/** What the simulated controller holds, after `change` where one is given. */
export async function robortState(change?: Record<string, unknown>): Promise<RobortSummary> {
  const reply = await fetch(new URL('__sim/state', peer('robortUrl')), change ? { method: 'POST', body: JSON.stringify(change) } : {});
  return (await reply.json()) as RobortSummary;
}

/** Where the phone is, and what its next scans read. */
export async function phoneHooks(page: Page, hooks: { ssid?: string; qrCodes?: string[] }): Promise<void> {
  await page.evaluate(({ ssid, qrCodes }) => {
    const w = window as unknown as { __phone?: { wifi?: { ssid?: string | null }; qrCodes?: string[] } };
    w.__phone ??= {};
    if (ssid !== undefined) w.__phone.wifi = { ssid };
    if (qrCodes !== undefined) w.__phone.qrCodes = qrCodes;
  }, hooks);
}

/** A screenshot once every page slide and dialog fade has ended. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-route-name]')]
    .every((el) => el.style.transform === '' && el.style.opacity === ''))).toBe(true);
  await page.screenshot({ path: `test-results/${name}.png` });
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The simulated controller's address on the "home network" (loopback, not the access point's). */
export const home = () => `http://127.0.0.1:${new URL(peer('robortUrl')).port}/`;

/** A phone that has linked the controller before: its number and its address at home are stored. */
export async function linkedBefore(context: BrowserContext, robortNum: string): Promise<void> {
  await context.addInitScript(({ num, apUrl }) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.robort_num', `s:${num}`);
    localStorage.setItem('CapacitorStorage.ap_url', `s:${apUrl}`);
  }, { num: robortNum, apUrl: home() });
}

/** Resolves once the page's request to an address that holds `path` has ended, answered or not. */
export function requestSettled(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (r: Request) => {
      if (!r.url().includes(path)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}
