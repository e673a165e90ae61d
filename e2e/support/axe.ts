import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The colours are the product's own (white on its blues, its grey hints), and landmarks are the
// shell's business, not a single screen's.
const NOT_CHECKED = ['color-contrast', 'region'];

/** The accessibility rules broken inside `include`, one line per rule with the elements that break it. */
export async function axeViolations(page: Page, include: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(include).disableRules(NOT_CHECKED).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}
