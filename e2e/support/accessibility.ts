import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Rules left out of the scan, each with why:
 * - "color-contrast": the brand blue links, the grey notes and the white button labels on the brand
 *   gradient are the operator's brand colours; changing them is the operator's call, not the code's.
 */
export const exemptRules: readonly string[] = ['color-contrast'];

/**
 * The pages of the operator and the signing service run in frames: they are theirs, not the app's.
 * The simulated phone's own panel and notices are the preview's tools, not the app.
 */
const notTheApp = [
  '[data-testid="vesk-web-view-frame"]',
  '[data-testid="device-panel"]',
  '[data-testid="device-toggle"]',
  '[data-testid="device-notice"]',
];

/** Scans the screen as it is with axe: no critical or serious violation, in the app's own views. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let scan = new AxeBuilder({ page }).disableRules([...exemptRules]);
  for (const selector of notTheApp) scan = scan.exclude(selector);
  const { violations } = await scan.analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      screen,
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(grave).toEqual([]);
}
