import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

function describe(violation: Result): string {
  const where = violation.nodes.slice(0, 3).map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`);
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${where.join('\n')}`;
}

/**
 * Runs axe-core over what the page shows now and fails on any critical violation. Colour contrast
 * is left out: the colours are the theme's.
 */
export async function expectNoCriticalAxeViolations(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<AxeResults> } }).axe;
    return axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
  });
  const critical = results.violations.filter((v) => v.impact === 'critical');
  if (critical.length > 0) {
    throw new Error(`critical accessibility violations on ${screen}:\n${critical.map(describe).join('\n')}`);
  }
}
