// Draws the sample pictures of the start flow's showcases (timeline covers, the widget photo, the
// map and its pins) as SVG scenes and renders them to image files with the local Chromium, so no
// picture is downloaded. Run: npx tsx scripts/generateShowcasePictures.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/config';

/**
 * Resolved from the script's own folder, not from the working directory, so the pictures land in
 * the same place wherever the command is started.
 */
const OUT = path.resolve(__dirname, '../assets/images/showcase');

/**
 * Width and height are both the browser viewport and the pixel size of the written image. The
 * scene's viewBox may use other units but should have the same proportions, because an SVG
 * otherwise keeps its shape and leaves empty bands.
 */
interface Picture {
  /**
   * Path below OUT. Its ending picks the format: .jpg gives a JPEG, anything else a PNG.
   */
  file: string;
  width: number;
  height: number;
  /**
   * Must start with a root tag written as "<svg " and without width or height, since main inserts
   * both there.
   */
  svg: string;
}

/**
 * A top-to-bottom gradient that shapes use as url(#id). An id has to be unique within one scene
 * only; several scenes reuse "s" because each is loaded as a page of its own.
 */
const sky = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// A city skyline at dusk with a lattice tower: the Paris trip.
const paris = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 720">
  <defs>${sky('s', '#5B6CC9', '#FFB38A')}${sky('r', '#FFB38A', '#F07A6A')}</defs>
  <rect width="1080" height="720" fill="url(#s)"/>
  <circle cx="820" cy="430" r="90" fill="#FFE3A3" opacity="0.9"/>
  <path d="M540 90 L556 90 L600 420 L660 640 L610 640 L575 500 L521 500 L486 640 L436 640 L496 420 Z" fill="#3B2F4A"/>
  <rect x="506" y="300" width="84" height="14" fill="#3B2F4A"/><rect x="480" y="430" width="136" height="16" fill="#3B2F4A"/>
  <path d="M520 500 Q548 440 576 500 Z" fill="#FFB38A"/>
  <path d="M0 560 L60 560 L60 520 L120 520 L120 580 L200 580 L200 540 L260 540 L260 600 L360 600 L360 560 L420 560 L420 640 L0 640 Z" fill="#4A3A5C"/>
  <path d="M660 600 L720 600 L720 540 L800 540 L800 580 L880 580 L880 520 L960 520 L960 570 L1080 570 L1080 640 L660 640 Z" fill="#4A3A5C"/>
  <rect y="620" width="1080" height="100" fill="url(#r)"/>
  <path d="M0 650 Q270 630 540 655 T1080 650 L1080 720 L0 720 Z" fill="#D9606A" opacity="0.6"/>
</svg>`;

// Lights of a night out: a table for two with glasses under bokeh.
const nightOut = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 720">
  <defs>${sky('s', '#1B1338', '#4A1F4F')}
  <radialGradient id="g"><stop offset="0" stop-color="#FFD27A" stop-opacity="0.9"/><stop offset="1" stop-color="#FFD27A" stop-opacity="0"/></radialGradient></defs>
  <rect width="1080" height="720" fill="url(#s)"/>
  ${[
    [120, 140, 70],
    [300, 90, 50],
    [520, 170, 90],
    [760, 110, 60],
    [940, 200, 80],
    [200, 300, 40],
    [680, 280, 45],
    [880, 360, 55],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#g)"/>`)
    .join('')}
  <rect y="520" width="1080" height="200" fill="#2A1630"/>
  <ellipse cx="540" cy="530" rx="420" ry="36" fill="#5E2F5A"/>
  <path d="M420 380 L480 380 L470 450 Q450 470 450 500 L450 528 L470 532 L430 532 L450 528 L450 500 Q430 470 430 450 Z" fill="#F2E6FF" opacity="0.85"/>
  <path d="M424 392 L476 392 L470 440 Q450 458 430 440 Z" fill="#B0184F"/>
  <path d="M600 380 L660 380 L650 450 Q630 470 630 500 L630 528 L650 532 L610 532 L630 528 L630 500 Q610 470 610 450 Z" fill="#F2E6FF" opacity="0.85"/>
  <path d="M604 392 L656 392 L650 440 Q630 458 610 440 Z" fill="#B0184F"/>
  <rect x="528" y="440" width="24" height="80" rx="6" fill="#FFF4D6"/>
  <path d="M540 412 Q552 428 540 440 Q528 428 540 412 Z" fill="#FFB23E"/>
  <circle cx="540" cy="426" r="40" fill="url(#g)"/>
</svg>`;

// A red suspension bridge over the bay in fog.
const goldenGate = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <defs>${sky('s', '#8EC5E8', '#F3D9C4')}${sky('w', '#3D7FA6', '#1F4E6B')}</defs>
  <rect width="400" height="400" fill="url(#s)"/>
  <path d="M0 250 Q80 200 150 240 T300 230 T400 245 L400 280 L0 280 Z" fill="#7A8F86"/>
  <rect y="270" width="400" height="130" fill="url(#w)"/>
  <rect x="92" y="90" width="16" height="200" fill="#C0362C"/><rect x="292" y="90" width="16" height="200" fill="#C0362C"/>
  <rect x="88" y="130" width="24" height="8" fill="#C0362C"/><rect x="288" y="130" width="24" height="8" fill="#C0362C"/>
  <path d="M-20 200 Q50 110 100 96 Q200 364 300 96 Q350 110 420 200" stroke="#C0362C" stroke-width="5" fill="none"/>
  <rect y="238" width="400" height="12" fill="#C0362C"/>
  ${Array.from({ length: 19 }, (_, i) => {
    const x = 10 + i * 20;
    const y =
      x < 100
        ? 96 + (100 - x) * 0.87
        : x > 300
          ? 96 + (x - 300) * 0.87
          : 96 + 134 * (1 - ((x - 200) / 100) ** 2);
    return `<line x1="${x}" y1="238" x2="${x}" y2="${y}" stroke="#C0362C" stroke-width="1.5"/>`;
  }).join('')}
  <path d="M0 320 Q100 300 200 320 T400 320" stroke="#ffffff" stroke-opacity="0.2" stroke-width="4" fill="none"/>
</svg>`;

// A stylised city map: blocks, parks, the bay and a grid of streets.
function cityMap(dark: boolean) {
  // Only the colours depend on the theme. Both maps share all coordinates, so a spot on the light
  // map is the same spot on the dark one.
  const c = dark
    ? {
        land: '#242A33',
        block: '#2E3640',
        park: '#22392C',
        water: '#17293D',
        road: '#3B4552',
        main: '#55606E',
      }
    : {
        land: '#EEF0EC',
        block: '#E2E5DE',
        park: '#CDE8C4',
        water: '#A9D3F0',
        road: '#FFFFFF',
        main: '#FFE8A8',
      };
  // Filled by the two loops before the template is built, because the streets have to be painted
  // above the land and below the water.
  const streets: string[] = [];
  // Streets start at x = 40, 110, 180 and so on up to 600; the next would be 670, the right edge,
  // where the loop stops. That makes nine.
  for (let x = 40; x < 670; x += 70)
    streets.push(`<rect x="${x}" y="0" width="10" height="1000" fill="${c.road}"/>`);
  // Runs from y = 30 to y = 990 in steps of 80, thirteen streets. The last one is 10 high and ends
  // exactly at the bottom edge of 1000.
  for (let y = 30; y < 1000; y += 80)
    streets.push(`<rect x="0" y="${y}" width="670" height="10" fill="${c.road}"/>`);
  // SVG paints in document order. Water and parks come after the streets and so cover them, and
  // the two main roads come last to run across the parks unbroken. Moving an element changes what
  // hides what.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 670 1000">
  <rect width="670" height="1000" fill="${c.land}"/>
  <rect width="670" height="1000" fill="${c.block}" opacity="0.6"/>
  ${streets.join('')}
  <path d="M0 0 L670 0 L670 140 Q560 200 420 150 Q300 110 180 170 Q90 210 0 180 Z" fill="${c.water}"/>
  <path d="M520 1000 Q540 820 670 760 L670 1000 Z" fill="${c.water}"/>
  <rect x="60" y="420" width="250" height="120" rx="18" fill="${c.park}"/>
  <rect x="400" y="600" width="140" height="150" rx="18" fill="${c.park}"/>
  <path d="M0 640 L670 300" stroke="${c.main}" stroke-width="18"/>
  <path d="M330 180 L330 1000" stroke="${c.main}" stroke-width="14"/>
</svg>`;
}

// Small round-cropped scenes for the map pins, each a memory of the sample couple.
function pin(scene: string, top: string, bottom: string) {
  // The gradient fills the whole square, corners included; no rounding is applied here. The scene
  // follows the background rectangle, or it would be hidden under it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs>${sky('s', top, bottom)}</defs>
  <rect width="96" height="96" fill="url(#s)"/>${scene}</svg>`;
}

/**
 * The key becomes part of the file name: 3 is written to mapPins/memoryPlaceholder3.png.
 * Renumbering an entry therefore renames its picture. Coordinates are in the 96 by 96 units of the
 * pin's viewBox.
 */
const PINS: Record<number, string> = {
  1: pin(
    '<rect x="20" y="30" width="6" height="50" fill="#C0362C"/><rect x="70" y="30" width="6" height="50" fill="#C0362C"/><path d="M0 50 Q23 26 48 60 Q73 26 96 50" stroke="#C0362C" stroke-width="3" fill="none"/><rect y="60" width="96" height="6" fill="#C0362C"/><rect y="66" width="96" height="30" fill="#2F6E93"/>',
    '#9ED0EE',
    '#F6DCC6',
  ),
  2: pin(
    '<circle cx="30" cy="30" r="14" fill="#FFD27A" opacity="0.5"/><circle cx="70" cy="24" r="10" fill="#FFD27A" opacity="0.4"/><path d="M38 44 L54 44 L52 60 Q46 66 46 72 L46 80 L50 82 L42 82 L46 80 L46 72 Q46 66 40 60 Z" fill="#F2E6FF"/><path d="M39 48 L53 48 L51 58 Q46 62 41 58 Z" fill="#B0184F"/>',
    '#1B1338',
    '#4A1F4F',
  ),
  3: pin(
    '<circle cx="48" cy="60" r="22" fill="#FFE08A"/><rect y="62" width="96" height="34" fill="#6B3B5E"/><path d="M0 70 Q48 60 96 70 L96 96 L0 96 Z" fill="#4A2545"/>',
    '#FF9A6B',
    '#FF5E7E',
  ),
  4: pin(
    '<path d="M30 36 L66 36 L62 82 Q48 88 34 82 Z" fill="#FFFFFF"/><rect x="28" y="30" width="40" height="8" rx="3" fill="#2E4A3B"/><circle cx="48" cy="58" r="9" fill="#1E6B47"/>',
    '#D9C2A6',
    '#A67C5B',
  ),
  5: pin(
    '<rect y="56" width="96" height="40" fill="#2F86B8"/><path d="M22 62 L74 62 L66 74 L30 74 Z" fill="#FFFFFF"/><rect x="46" y="30" width="3" height="32" fill="#5B4636"/><path d="M49 32 L68 58 L49 58 Z" fill="#FFF4E0"/>',
    '#9FD8F5',
    '#D8F1FF',
  ),
  6: pin(
    '<path d="M48 76 C28 62 20 52 20 42 C20 34 26 28 34 28 C40 28 45 32 48 37 C51 32 56 28 62 28 C70 28 76 34 76 42 C76 52 68 62 48 76 Z" fill="#FF5C7A"/>',
    '#FFD1DC',
    '#FFA8BC',
  ),
  7: pin(
    '<circle cx="70" cy="26" r="10" fill="#FFE066"/><rect y="50" width="96" height="18" fill="#3FA7D6"/><rect y="66" width="96" height="30" fill="#F4D79B"/><path d="M20 66 L28 40 L36 66 Z" fill="#FF6B6B"/>',
    '#7FD3FF',
    '#C9EEFF',
  ),
  8: pin(
    '<rect x="22" y="36" width="52" height="36" rx="8" fill="#333A45"/><rect x="38" y="30" width="20" height="10" rx="3" fill="#333A45"/><circle cx="48" cy="54" r="12" fill="#9FB7D4"/><circle cx="48" cy="54" r="6" fill="#1E2631"/>',
    '#FFE1C7',
    '#FFB8A0',
  ),
};

/**
 * The work list that main goes through from top to bottom. A new scene is rendered once it has an
 * entry here, except for pins, which are picked up from PINS.
 */
const PICTURES: Picture[] = [
  { file: 'memoryCoverParis.jpg', width: 1080, height: 720, svg: paris },
  { file: 'memoryCoverNightOut.jpg', width: 1080, height: 720, svg: nightOut },
  { file: 'memoryPlaceholderSquare2.jpg', width: 390, height: 390, svg: goldenGate },
  { file: 'sfMapLight.png', width: 670, height: 1000, svg: cityMap(false) },
  { file: 'sfMapDark.png', width: 670, height: 1000, svg: cityMap(true) },
  ...Object.entries(PINS).map(([index, svg]) => ({
    file: `mapPins/memoryPlaceholder${index}.png`,
    width: 96,
    height: 96,
    svg,
  })),
];

/**
 * Renders the pictures one after another in a single page, so the steps for one picture must
 * finish before the next begins. Files from an earlier run are overwritten.
 */
async function main() {
  // The recursive option creates the showcase folder along with mapPins and accepts folders that
  // already exist.
  mkdirSync(path.join(OUT, 'mapPins'), { recursive: true });
  // playwright-core brings no browser of its own, so the path to an installed Chromium has to be
  // passed in.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      // Set before the content is loaded, so that the page is laid out at the final size from the
      // start.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // A string pattern replaces the first match only, which is the root tag. The fixed size
      // scales the viewBox to the output: the 400-unit bridge scene at 390 pixels is drawn at a
      // factor of 0.975.
      const sized = picture.svg.replace('<svg ', `<svg width="${picture.width}" height="${picture.height}" `);
      // Replaces the previous picture's document. Without margin:0 the browser's default body
      // margin would shift the scene and cut off its right and bottom edges.
      await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
      const type = picture.file.endsWith('.jpg') ? 'jpeg' : 'png';
      // Quality applies to JPEG alone; Playwright rejects it for PNG, hence the undefined. The
      // clip equals the viewport, so the image shows the scene and nothing around it.
      await page.screenshot({
        path: path.join(OUT, picture.file),
        type,
        quality: type === 'jpeg' ? 82 : undefined,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      console.log(`wrote ${picture.file}`);
    }
  } finally {
    // Runs after a failed picture too, so that no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // A non-zero exit status lets a calling script or build step notice that pictures may be
  // missing.
  process.exit(1);
});
