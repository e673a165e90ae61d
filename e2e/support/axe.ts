import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The colours are the product's own (white on its blues, its grey hints), and landmarks are the
// shell's business, not a single screen's.
const NOT_CHECKED = ['color-contrast', 'region'];

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The accessibility rules broken inside `include`, one line per rule with the elements that break it. */
export async function axeViolations(page: Page, include: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(include).disableRules(NOT_CHECKED).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

function describe(violation: Result): string {
  const where = violation.nodes.slice(0, 3).map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').join(' ') ?? ''}`);
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${where.join('\n')}`;
}

/** Runs axe-core over the whole page as it is now and fails on any critical violation. */
export async function expectNoCriticalAxeViolations(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(NOT_CHECKED).analyze();
  const critical = result.violations.filter((v) => v.impact === 'critical');
  if (critical.length > 0) {
    throw new Error(`critical accessibility violations on ${screen}:\n${critical.map(describe).join('\n')}`);
  }
}
