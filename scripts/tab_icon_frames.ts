// Draws the frames of the home frame's animated tab icons into public/images/<folder>/<prefix>
// <five-digit frame>.png, the names the icons load them by (src/pages/home/tab_icon_frames.ts).
// Each frame is a mask: the tab bar colours it. Frame 0 is the icon at rest (an outline), the last
// frame the selected icon (filled); the frames between move it there. Run it again after a change:
// `node node_modules/tsx/dist/cli.mjs scripts/tab_icon_frames.ts`.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import {
  type AnimatedTabIcon,
  EXPLORE_ICON,
  frameFile,
  HOME_ICON,
  ME_ICON,
  MESSAGE_ICON,
} from '../src/pages/home/tab_icon_frames.ts';

type Motion = 'pop' | 'spin' | 'bounce';

/** Each icon's glyph filled, on a 24 × 24 grid, and how it moves. */
const DRAWN: readonly [AnimatedTabIcon, string, Motion][] = [
  [HOME_ICON, 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3z', 'pop'],
  [
    EXPLORE_ICON,
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm2.19 12.19L6 18l3.81-8.19L18 6z M12 10.9a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z',
    'spin',
  ],
  [
    MESSAGE_ICON,
    'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
    'pop',
  ],
  [
    ME_ICON,
    'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
    'bounce',
  ],
];

/** The phones' densest screens draw three device pixels a logical one. */
const DENSITY = 3;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Where the glyph stands at time t (0 to 1): a scale, a turn in degrees and a lift, about its middle. */
function pose(motion: Motion, t: number): { scale: number; turn: number; lift: number } {
  switch (motion) {
    case 'pop': {
      // Down a little, past its size, back to it.
      const scale =
        t < 0.25
          ? 1 - 0.6 * t
          : t < 0.65
            ? 0.85 + ((t - 0.25) / 0.4) * 0.25
            : 1.1 - ((t - 0.65) / 0.35) * 0.1;
      return { scale, turn: 0, lift: 0 };
    }
    case 'spin':
      return { scale: 1, turn: 360 * easeOut(t), lift: 0 };
    case 'bounce':
      return { scale: 1, turn: 0, lift: -2.5 * Math.sin(Math.PI * t) };
  }
}

/** One frame: the glyph's outline and its fill coming in, in its pose. */
function frameSvg(icon: AnimatedTabIcon, path: string, motion: Motion, frame: number): string {
  const t = frame / icon.lastFrame;
  const { scale, turn, lift } = pose(motion, t);
  const fill = easeOut(t);
  const transform = `translate(12 ${12 + lift}) rotate(${turn}) scale(${scale}) translate(-12 -12)`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" viewBox="-1 -1 26 26" preserveAspectRatio="xMidYMid meet">`,
    `<g transform="${transform}">`,
    `<path d="${path}" fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/>`,
    `<path d="${path}" fill="#000" fill-rule="evenodd" opacity="${fill.toFixed(3)}"/>`,
    '</g></svg>',
  ].join('');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: DENSITY });
    for (const [icon, path, motion] of DRAWN) {
      const folder = join('public', icon.folder);
      rmSync(folder, { recursive: true, force: true });
      mkdirSync(folder, { recursive: true });
      for (let frame = 0; frame <= icon.lastFrame; frame++) {
        await page.setContent(
          `<body style="margin:0;background:transparent"><div id="icon" style="display:inline-block;line-height:0">${frameSvg(icon, path, motion, frame)}</div></body>`,
        );
        await page
          .locator('#icon')
          .screenshot({ path: join('public', frameFile(icon, frame)), omitBackground: true });
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
