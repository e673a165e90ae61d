import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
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

// Every rule runs, the experimental and deprecated ones too (a button's name against its visible
// text is one), but colour contrast, plain and enhanced: the palette is the product's, kept as it is.
const PALETTE = new Set(['color-contrast', 'color-contrast-enhanced']);
const EVERY_RULE_BUT_PALETTE = Object.fromEntries(axe.getRules().map((r) => [r.ruleId, { enabled: !PALETTE.has(r.ruleId) }]));
const BLOCKING = new Set(['critical', 'serious']);

/** The critical and serious findings of axe-core over the whole page as it is now, one text each. */
export async function seriousAxeFindings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).options({ rules: EVERY_RULE_BUT_PALETTE }).analyze();
  return result.violations.filter((v) => BLOCKING.has(v.impact ?? '')).map((v) => `${screen}:\n${describe(v)}`);
}

/**
 * Runs axe-core over each screen and dialog a walk passes, and keeps what it finds, so that one run
 * lists every screen's findings; the walk ends with `expect(axe.findings).toEqual([])`.
 */
export class AxeWalk {
  readonly findings: string[] = [];
  readonly screens: string[] = [];

  constructor(private readonly page: Page) {}

  async scan(screen: string): Promise<void> {
    this.screens.push(screen);
    this.findings.push(...(await seriousAxeFindings(this.page, screen)));
  }
}
