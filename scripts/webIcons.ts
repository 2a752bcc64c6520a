import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  INNER_DISC,
  LOGO_FRAME,
  SPROUT,
  SUN,
  TRAIL,
  WHEEL_SEGMENTS,
} from '../src/assets/brand/logoArtwork';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { repoRoot } from './expo';

// `npx tsx scripts/webIcons.ts` draws the installed web app's icons from the logo's artwork into
// public/icons/ (the export copies public/ as it is). Run it again when the logo changes; the
// files are committed, so an export needs no browser.

const ICON_SIZES = [192, 512];
// A maskable icon keeps its drawing inside the middle 80 %: the launcher may cut the rest.
const PADDING = LOGO_FRAME * 0.15;

/** The logo on a white square, as SVG text. */
export function iconSvg(): string {
  const frame = LOGO_FRAME + 2 * PADDING;
  const path = (d: string, attributes: string) => `<path d="${d}" ${attributes}/>`;
  const parts = [
    ...WHEEL_SEGMENTS.map((segment) => path(segment.d, `fill="${segment.color}"`)),
    `<circle cx="${INNER_DISC.cx}" cy="${INNER_DISC.cy}" r="${INNER_DISC.r}" fill="${INNER_DISC.color}"/>`,
    `<circle cx="${SUN.cx}" cy="${SUN.cy}" r="${SUN.r}" fill="${SUN.color}"/>`,
    `<g fill="none" stroke-linecap="round">`,
    path(TRAIL.d, `stroke="${TRAIL.color}" stroke-width="${TRAIL.width}"`),
    path(
      TRAIL.d,
      `stroke="${TRAIL.centreColor}" stroke-width="1.6" stroke-dasharray="${TRAIL.centreDash}"`,
    ),
    path(SPROUT.stem.d, `stroke="${SPROUT.stem.color}" stroke-width="${SPROUT.stem.width}"`),
    `</g>`,
    ...SPROUT.leaves.map((leaf) => path(leaf.d, `fill="${leaf.color}"`)),
  ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${frame} ${frame}">`,
    `<rect width="${frame}" height="${frame}" fill="#FFFFFF"/>`,
    `<g transform="translate(${PADDING} ${PADDING})">`,
    ...parts,
    `</g></svg>`,
    '',
  ].join('\n');
}

async function drawIcons(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const svg = iconSvg();
  writeFileSync(join(folder, 'icon.svg'), svg);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const size of ICON_SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
      );
      await page.screenshot({ path: join(folder, `icon-${size}.png`) });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  void drawIcons(join(repoRoot, 'public', 'icons'));
}
