// The accessibility check of the end-to-end tests: axe-core, injected into the
// page as it stands, must find no serious or critical violation of WCAG 2.1
// level A or AA. Call it on every page (and open drawer or dialog) a test visits.
//
// Some colour pairs are the product's own and stay as they are, so their
// contrast is not counted: the red message text of the result dialogs on white,
// the white name on the drawer's blue header, and the reports' light-blue accent
// (the GENERAL tab, the "Balance" heading) and light green ("Total" headers) on white.

import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { settledLayout } from './browser';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const COUNTED_IMPACTS = new Set(['serious', 'critical']);

/** Foreground / background pairs (lower-case hex, as axe reports them) that are not counted. */
const FIXED_COLOUR_PAIRS = [
  ['#f44336', '#ffffff'],
  ['#ffffff', '#2196f3'],
  ['#40c4ff', '#ffffff'],
  ['#8bc34a', '#ffffff'],
] as const;

function isFixedColourPair(node: NodeResult): boolean {
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return FIXED_COLOUR_PAIRS.some(
      ([fg, bg]) => data?.fgColor?.toLowerCase() === fg && data?.bgColor?.toLowerCase() === bg,
    );
  });
}

/** The violations that count: serious or critical, without the fixed colour pairs. */
function countedViolations(violations: Result[]): Result[] {
  return violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isFixedColourPair(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
        .join('\n');
      return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Fails when axe finds a serious or critical WCAG 2.1 A/AA violation on the
 * page as it is shown now; `where` names the page in the failure.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  await settledLayout(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const counted = countedViolations(results.violations);
  if (counted.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${describe(counted)}`);
  }
}
