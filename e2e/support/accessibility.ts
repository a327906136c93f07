import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What axe found inside a part of the page, one line per rule broken. */
export interface AxeFindings {
  /** Every finding, whatever its impact. */
  all: string[];
  /** The serious and critical ones. */
  serious: string[];
}

/** Every accessibility violation axe finds inside `selector`, and the serious ones apart. */
export async function axeFindings(page: Page, selector: string): Promise<AxeFindings> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const line = (v: (typeof violations)[number]) =>
    `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  return {
    all: violations.map(line),
    serious: violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map(line),
  };
}

/** The serious and critical accessibility violations inside `selector`, one line each. */
export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  return (await axeFindings(page, selector)).serious;
}
