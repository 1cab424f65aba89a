import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rule sets every screen is checked against: WCAG 2.1 A and AA, and axe's best practice. */
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** One rule a screen breaks: its id and impact, and the elements that break it. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** Where on the page axe-core looks: inside what `include` selects (the whole page when absent), leaving out `exclude`. */
export interface AxeScope {
  readonly include?: string;
  readonly exclude?: string;
}

/** What axe-core finds on the page as it stands, one entry per broken rule. */
export async function axeFindings(page: Page, scope: AxeScope = {}): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page }).withTags(ruleTags);
  if (scope.include) builder.include(scope.include);
  if (scope.exclude) builder.exclude(scope.exclude);
  const results = await builder.analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}
