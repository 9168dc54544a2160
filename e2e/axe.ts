import { AxeBuilder } from '@axe-core/playwright';

import { expect, type Page } from '@playwright/test';

/* The accessibility check every screen of the flows passes: axe-core's serious and critical
   findings fail the test, the lesser ones (best practice, "moderate") are left to review. */

const blocking = new Set(['serious', 'critical']);

export type Finding = { rule: string; impact: string; nodes: string[] };

export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    // Still marked experimental by axe, so off unless asked for: a name that does not start from
    // what the control shows leaves voice-control users unable to name it.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    }));
}

/**
 * Fails on what is still found once the screen has settled: a page that slides or fades in has
 * half-drawn colours and both pages in the tree for a moment, which is not what a person meets.
 */
export async function expectAccessible(page: Page, screen: string) {
  let findings: Finding[] = [];
  await expect(async () => {
    findings = await seriousFindings(page);
    expect(findings).toEqual([]);
  })
    .toPass({ timeout: 4000, intervals: [250, 500, 1000] })
    .catch(() => {
      throw new Error(
        `accessibility findings on "${screen}":\n${JSON.stringify(findings, null, 2)}`,
      );
    });
}
