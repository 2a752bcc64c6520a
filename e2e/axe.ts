import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { areas } from '../server/seed/areas';
import { expect } from './harness';

// The accessibility check of the browser tests: axe-core with the WCAG 2.2 A and AA rules on the
// screen on top; serious and critical findings fail.

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const SETTLE_MS = 1000;
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The product's palette keeps some colours below 4.5:1 on purpose, and the life areas' colours
 * come from the backend's data. A contrast finding is let through only when its text or its
 * background is one of these; every other contrast finding fails.
 */
const PALETTE = new Set(
  [
    '#61C1C5', // the teal of buttons, cards and titles, with white text
    '#B5EC52', // the well-worked goals
    '#FFC970', // the little-attended goals
    '#FE656F', // the forgotten goals
    '#FE7865', // the first colour of a text notice
    '#D7D7D7', // the tab bar's inactive labels
    '#9B9B9B', // subtitles, area names under a goal, secondary notes
    '#B8B8B8', // the note text and the duration hints
    '#B4B4B4', // a card's caption
    '#BDBDBD', // the closed tab of the profile and of the goal sheet
    '#D8D8D8', // the closed parts of the avatar editor
    '#A5A5A5', // the evening register's "Omitir"
    ...areas.map((area) => area.color),
  ].map((colour) => colour.toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isPaletteColour(data: ContrastData | undefined): boolean {
  if (!data) return false;
  return [data.fgColor, data.bgColor].some((colour) => PALETTE.has(colour?.toLowerCase() ?? ''));
}

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

export interface AxeCheck {
  /** Findings that are known and fixed elsewhere, by rule id; each one's reason goes beside it. */
  allowedRules?: readonly string[];
}

/** The serious and critical findings on the page as it is now, palette pairs left out. */
export async function axeFindings(page: Page, { allowedRules = [] }: AxeCheck = {}) {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '') || allowedRules.includes(violation.id)) {
      continue;
    }
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isPaletteColour(node.any[0]?.data as ContrastData))
        : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: nodes.map((node) => {
        const colours = node.any[0]?.data as ContrastData | undefined;
        const pair = colours?.fgColor ? ` (${colours.fgColor} on ${colours.bgColor})` : '';
        return `${node.html.slice(0, 160)}${pair}`;
      }),
    });
  }
  return findings;
}

/** Checks the screen and goes on with the walk either way, so one run lists every screen's findings. */
export async function expectAccessible(page: Page, screen: string, check?: AxeCheck) {
  // Fades and slides end first: axe measures the colours as they are drawn at that moment.
  await page.waitForTimeout(SETTLE_MS);
  expect.soft(await axeFindings(page, check), `axe findings on ${screen}`).toEqual([]);
}
