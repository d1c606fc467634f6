// Draws the demo backend's pictures into demo/drawings/: flat illustrations of a Syrian city
// guide's scenes, each in a few colourings, the home banners with their words in both languages,
// and one icon per category, event type and contact network. Run it again after changing a drawing:
//   node scripts/draw_demo_pictures.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, one folder up, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The whole folder is deleted and rebuilt on each run, so nothing made by hand can be kept in it.
 */
const out = join(root, 'demo', 'drawings');

// Sky top, sky bottom, ground, wall, wall shade, accent, second accent, dark, light.
const palettes = {
  morning: [
    '#9fd3f2',
    '#e3f3fb',
    '#d9c29a',
    '#f1e4cc',
    '#d8c3a0',
    '#c0392b',
    '#2e86ab',
    '#3d3027',
    '#fffaf0',
  ],
  dusk: [
    '#f59e6b',
    '#fde2c4',
    '#b98a63',
    '#f3d2b3',
    '#d7a77e',
    '#7b2d5b',
    '#e3a62f',
    '#3a2235',
    '#fff4e6',
  ],
  night: [
    '#1d2a5c',
    '#46539a',
    '#3b3552',
    '#c9b8a3',
    '#9c8a78',
    '#f2b134',
    '#d9544d',
    '#141a33',
    '#ffe9a8',
  ],
  spring: [
    '#a8e0c8',
    '#eefaf3',
    '#9cc77b',
    '#f7f1e1',
    '#e0d3b5',
    '#2f7d5b',
    '#e76f51',
    '#24433a',
    '#ffffff',
  ],
};

/**
 * The board's size. Many shapes below spell out 480 and 320 or positions that depend on them, so
 * changing W or H alone would pull the scenes apart.
 */
const W = 480;
const H = 320;

/**
 * Gives a palette's colours their names by position alone, so every palette must keep the order
 * stated above it; a colour left out would shift all that follow and leave light undefined.
 */
function paint(p) {
  const [skyTop, skyBottom, ground, wall, shade, accent, accent2, dark, light] = p;
  return { skyTop, skyBottom, ground, wall, shade, accent, accent2, dark, light };
}

/**
 * What is passed as extra lands right behind the closing quote of fill, so it must begin with a
 * space, as ' rx="4"' does. The same holds for circle and path.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
/**
 * Lines are drawn with a fill of 'none' and their stroke in extra; with a fill, an open curve
 * would be painted as a closed area.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
/**
 * Calls draw with 0 to n - 1 and joins the markup. Shapes paint in that order, so where two
 * overlap the later one lies on top.
 */
const repeat = (n, draw) => Array.from({ length: n }, (_, i) => draw(i)).join('');
/** A round-topped opening: an arch of width w whose straight sides stand h high. */
const arch = (x, y, w, h, fill) =>
  path(`M${x} ${y + h}V${y + w / 2}a${w / 2} ${w / 2} 0 0 1 ${w} 0V${y + h}z`, fill);

/**
 * Must come first in a scene, as it paints the whole board. groundY is the horizon: 260 leaves a
 * ground strip 60 high. The gradient runs over all 320 units, so the ground hides its lowest part.
 * Its id can be fixed because a picture holds only one scene.
 */
function sky(c, groundY = 240) {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.skyTop}"/>` +
    `<stop offset="1" stop-color="${c.skyBottom}"/></linearGradient></defs>` +
    rect(0, 0, W, H, 'url(#sky)') +
    rect(0, groundY, W, H - groundY, c.ground)
  );
}

// Each scene is drawn on a 480 × 320 board from one colouring.
const scenes = {
  // Arches, awnings and shadows share the step of 118, so they stay aligned: the arches start at
  // 20, 138, 256 and 374, and the last ends at 470, inside the board. Each lamp's cord ends at
  // 106, just inside the lamp, whose top is at 105.
  souq: (c) =>
    sky(c, 260) +
    rect(0, 40, W, 220, c.wall) +
    path(`M0 40Q240 -10 480 40V60Q240 10 0 60z`, c.shade) +
    repeat(4, (i) => arch(20 + i * 118, 90, 96, 170, c.dark)) +
    repeat(4, (i) => path(`M${14 + i * 118} 150h108l-12 24h-84z`, i % 2 ? c.accent : c.accent2)) +
    repeat(4, (i) => rect(36 + i * 118, 200, 64, 36, c.shade)) +
    repeat(8, (i) => circle(44 + i * 56, 112, 7, c.light)) +
    repeat(8, (i) => rect(43 + i * 56, 80, 2, 26, c.dark)),
  // The wall covers the sky down to the horizon, so only the ground is left of it; the windows
  // show flat skyTop instead. The cups come after the table because their bottoms, at 260, overlap
  // its top, which starts at 250.
  cafe: (c) =>
    sky(c, 250) +
    rect(0, 0, W, 250, c.wall) +
    repeat(3, (i) => arch(40 + i * 150, 40, 100, 150, c.skyTop)) +
    repeat(3, (i) => rect(88 + i * 150, 40, 4, 150, c.shade)) +
    path('M240 0v36', 'none', ` stroke="${c.dark}" stroke-width="3"`) +
    path('M222 36h36l-6 30h-24z', c.accent2) +
    circle(240, 56, 6, c.light) +
    path('M120 250h240l-20 22H140z', c.accent) +
    rect(160, 272, 12, 48, c.dark) +
    rect(308, 272, 12, 48, c.dark) +
    path('M190 226h36v16a18 18 0 0 1-36 0z', c.light) +
    path('M254 226h36v16a18 18 0 0 1-36 0z', c.light) +
    path('M226 232h6a6 6 0 0 1 0 12h-6', 'none', ` stroke="${c.light}" stroke-width="3"`) +
    path('M200 214q6-10 0-20M212 214q6-10 0-20', 'none', ` stroke="${c.shade}" stroke-width="3"`),
  // An indoor scene without sky(), so it has to fill the board itself. The five dots on the right
  // plate wrap after three: 0 to 2 lie at y 218, 3 and 4 at y 242.
  restaurant: (c) =>
    rect(0, 0, W, H, c.wall) +
    repeat(6, (i) => rect(i * 80, 0, 40, 120, c.shade)) +
    path('M0 150h480v170H0z', c.accent) +
    path('M0 150h480v14H0z', c.dark, ' opacity=".25"') +
    circle(150, 230, 56, c.light) +
    circle(150, 230, 40, c.accent2) +
    circle(330, 230, 56, c.light) +
    circle(330, 230, 38, c.ground) +
    repeat(5, (i) => circle(312 + (i % 3) * 18, 218 + Math.floor(i / 3) * 24, 7, c.accent)) +
    rect(236, 180, 8, 100, c.dark, ' rx="4"') +
    path(
      'M60 190l12 60M84 190l-4 60',
      'none',
      ` stroke="${c.dark}" stroke-width="5" stroke-linecap="round"`,
    ) +
    path(
      'M410 190v60M420 190v60',
      'none',
      ` stroke="${c.dark}" stroke-width="5" stroke-linecap="round"`,
    ),
  // The windows are numbered along rows of six: number 8 is column 2, row 1, at x 212 and y 102.
  // Every fifth one is lit; as five does not divide six, the lit ones run diagonally rather than
  // down one column.
  hotel: (c) =>
    sky(c, 270) +
    rect(130, 30, 220, 240, c.wall) +
    rect(130, 30, 220, 16, c.dark) +
    repeat(24, (i) =>
      rect(148 + (i % 6) * 32, 60 + Math.floor(i / 6) * 42, 20, 28, i % 5 ? c.skyTop : c.light),
    ) +
    path('M200 230h80l14 14H186z', c.accent) +
    rect(214, 244, 52, 26, c.dark) +
    rect(40, 150, 70, 120, c.shade) +
    rect(370, 120, 80, 150, c.shade) +
    repeat(3, (i) => rect(56 + i * 16, 170, 8, 80, c.wall)) +
    repeat(3, (i) => rect(388 + i * 16, 140, 8, 110, c.wall)),
  // The even courses have the wall's own colour, so only the odd ones show as stripes. The inner
  // arch is 20 narrower on each side and ends at the same 230 as the outer one, which leaves a
  // dark frame without a sill.
  heritage: (c) =>
    rect(0, 0, W, H, c.wall) +
    repeat(9, (i) => rect(0, 20 + i * 22, W, 10, i % 2 ? c.shade : c.wall)) +
    arch(140, 30, 200, 200, c.dark) +
    arch(160, 50, 160, 180, c.skyTop) +
    rect(0, 230, W, 90, c.ground) +
    repeat(8, (i) => path(`M${i * 60} 230l30 45 30-45z`, c.shade, ' opacity=".5"')) +
    path('M180 260h120l-14 24H194z', c.accent2) +
    circle(240, 248, 14, c.skyTop) +
    path('M240 236v-20', 'none', ` stroke="${c.skyTop}" stroke-width="4"`) +
    circle(70, 170, 44, c.accent, ' opacity=".85"') +
    rect(66, 200, 8, 40, c.dark) +
    repeat(5, (i) => circle(50 + i * 10, 160 + (i % 2) * 16, 5, c.accent2)),
  // The dome is half a circle of radius 80 on the wall's top edge at 150, so it peaks at 70; the
  // finial reaches down to 80 to leave no gap. The five doors leave 18 units free at both ends of
  // the wall.
  mosque: (c) =>
    sky(c, 260) +
    rect(110, 150, 260, 110, c.wall) +
    path('M160 150a80 80 0 0 1 160 0z', c.accent2) +
    rect(236, 50, 8, 30, c.dark) +
    circle(240, 48, 6, c.accent) +
    rect(380, 60, 28, 200, c.wall) +
    path('M376 60h36l-18-40z', c.accent2) +
    rect(372, 120, 44, 8, c.shade) +
    repeat(5, (i) => arch(128 + i * 48, 190, 32, 70, c.dark)) +
    rect(0, 260, W, 10, c.shade),
  // A quadratic curve reaches only halfway to its control point, so the hill peaks at 220, not
  // 150. At x 120 it stands near 238, which is why a wall ending at 240 seems to rest on it.
  citadel: (c) =>
    sky(c, 290) +
    path('M0 290Q240 150 480 290z', c.ground) +
    rect(120, 120, 240, 120, c.wall) +
    repeat(12, (i) => rect(120 + i * 20, 108, 12, 14, c.wall)) +
    rect(200, 80, 80, 160, c.shade) +
    repeat(4, (i) => rect(200 + i * 22, 68, 14, 14, c.shade)) +
    arch(222, 170, 36, 70, c.dark) +
    path('M240 240L220 300h40z', c.shade) +
    repeat(6, (i) => rect(140 + i * 36 + (i > 2 ? 40 : 0), 150, 8, 18, c.dark)),
  // The path narrows from 130 units at the lower edge to 20 at the horizon, which gives the depth.
  // Crowns follow trunks, to cover their tops.
  park: (c) =>
    sky(c, 210) +
    circle(400, 60, 30, c.light) +
    path('M200 320Q240 250 250 210h20Q280 250 330 320z', c.wall) +
    repeat(5, (i) => rect(34 + i * 96, 150, 10, 70, c.dark)) +
    repeat(5, (i) => circle(39 + i * 96, 140, 38, i % 2 ? c.accent : c.dark, ' opacity=".9"')) +
    rect(90, 262, 80, 8, c.accent2) +
    rect(96, 270, 6, 18, c.dark) +
    rect(158, 270, 6, 18, c.dark) +
    repeat(12, (i) => circle(20 + i * 40, 300 - (i % 3) * 8, 4, c.accent2)),
  // Nine awning strips of 40 fill the front's 360, and the odd number puts the accent at both
  // ends. Each path goes right by relative steps and back by an absolute H, so both x values need
  // the same i * 40.
  shopfront: (c) =>
    sky(c, 280) +
    rect(60, 40, 360, 240, c.wall) +
    rect(60, 40, 360, 40, c.dark) +
    repeat(9, (i) =>
      path(`M${60 + i * 40} 80h40l-6 36H${66 + i * 40}z`, i % 2 ? c.light : c.accent),
    ) +
    rect(90, 140, 180, 120, c.skyTop) +
    repeat(3, (i) => rect(104 + i * 56, 190, 40, 70, i % 2 ? c.accent2 : c.shade)) +
    rect(300, 140, 90, 140, c.dark) +
    circle(376, 214, 4, c.light),
  // The cross is one outline of relative steps that must add up to zero: 68 units each way,
  // centred on x 240. The windows, 172 apart, and the door are centred on the same line.
  clinic: (c) =>
    sky(c, 270) +
    rect(100, 60, 280, 210, c.light) +
    rect(100, 60, 280, 14, c.accent2) +
    path('M226 90h28v20h20v28h-20v20h-28v-20h-20v-28h20z', c.accent) +
    repeat(2, (i) => rect(124 + i * 172, 180, 60, 40, c.skyTop)) +
    rect(210, 220, 60, 50, c.dark) +
    rect(0, 270, W, 8, c.shade),
  // The heads are plain black because the backdrop behind them is already c.dark; heads in that
  // colour would vanish.
  concert: (c) =>
    rect(0, 0, W, H, c.dark) +
    path('M60 0L140 220H20z', c.light, ' opacity=".18"') +
    path('M420 0L460 220H340z', c.light, ' opacity=".18"') +
    path('M240 0L300 220H180z', c.accent, ' opacity=".22"') +
    rect(0, 200, W, 30, c.shade) +
    circle(170, 170, 14, c.accent2) +
    rect(160, 184, 20, 20, c.accent2) +
    circle(310, 166, 14, c.accent) +
    rect(300, 180, 20, 24, c.accent) +
    repeat(12, (i) => circle(20 + i * 40, 280 + (i % 2) * 10, 22, '#000', ' opacity=".55"')) +
    repeat(6, (i) => circle(60 + i * 72, 30, 6, c.light)),
  // The seven pieces on the right plate wrap after four, so the second row, 26 lower, has three.
  dishes: (c) =>
    rect(0, 0, W, H, c.accent) +
    repeat(8, (i) => rect(i * 60, 0, 30, H, c.dark, ' opacity=".08"')) +
    circle(130, 120, 80, c.light) +
    circle(130, 120, 58, c.wall) +
    path('M100 120q30-34 60 0q-30 34-60 0z', c.accent2) +
    circle(350, 110, 70, c.light) +
    circle(350, 110, 50, c.ground) +
    repeat(7, (i) => circle(326 + (i % 4) * 16, 96 + Math.floor(i / 4) * 26, 7, c.accent2)) +
    circle(250, 250, 60, c.light) +
    repeat(3, (i) => path(`M${214 + i * 24} 230h20l-10 44z`, c.shade)) +
    path(
      'M40 280l70-20M420 250l40 40',
      'none',
      ` stroke="${c.dark}" stroke-width="6" stroke-linecap="round"`,
    ),
  // Sea and promenade together cover everything below the horizon, so the ground colour never
  // shows. The promenade starts at 236, four units above the sea's end, to leave no seam. Each
  // wave is 88 wide, its second half mirrored by the t command; the last one starts at 450 and is
  // cut off by the edge.
  corniche: (c) =>
    sky(c, 200) +
    circle(120, 80, 34, c.light) +
    rect(0, 160, W, 80, c.accent2) +
    repeat(6, (i) =>
      path(
        `M${i * 90} 190q22-10 44 0t44 0`,
        'none',
        ` stroke="${c.light}" stroke-width="3" opacity=".7"`,
      ),
    ) +
    rect(0, 236, W, 84, c.wall) +
    rect(0, 236, W, 8, c.shade) +
    rect(372, 110, 8, 130, c.dark) +
    path(
      'M376 112q-40-10-60 10M376 112q40-14 64 6M376 112q-20-30-50-30M376 112q24-30 54-24',
      'none',
      ` stroke="${c.accent}" stroke-width="9" stroke-linecap="round"`,
    ) +
    path('M300 150l20-30h40l-24 30z', c.light),
  // The wheel's lowest point is 150 + 110 = 260, below the water line at 230, so it stands in the
  // water; it is painted after the water and stays visible there.
  noria: (c) =>
    sky(c, 250) +
    rect(0, 230, W, 90, c.accent2) +
    circle(240, 150, 110, 'none', ` stroke="${c.dark}" stroke-width="10"`) +
    circle(240, 150, 16, c.dark) +
    repeat(8, (i) => {
      // Eight spokes, 45 degrees apart, from the hub to the rim's radius of 110. For i = 1 the end
      // is 317.8, 227.8; rounding to one decimal keeps long fractions out of the file.
      const a = (i * Math.PI) / 4;
      return path(
        `M240 150L${(240 + 110 * Math.cos(a)).toFixed(1)} ${(150 + 110 * Math.sin(a)).toFixed(1)}`,
        'none',
        ` stroke="${c.dark}" stroke-width="5"`,
      );
    }) +
    rect(350, 120, 130, 120, c.wall) +
    repeat(3, (i) => arch(362 + i * 40, 160, 28, 80, c.shade)),
  // The two curtains mirror each other around x 240, so a change to one needs its counterpart in
  // the other. They hang to 280, and the stage floor, painted later from 260, hides their hems.
  theatre: (c) =>
    rect(0, 0, W, H, c.dark) +
    path('M0 0h480v40H0z', c.accent) +
    path('M0 40h150q-20 120 0 240H0z', c.accent) +
    path('M480 40H330q20 120 0 240h150z', c.accent) +
    rect(150, 40, 180, 220, c.shade, ' opacity=".4"') +
    circle(240, 140, 40, c.light, ' opacity=".3"') +
    rect(0, 260, W, 60, c.ground) +
    repeat(8, (i) => path(`M${i * 60} 40q30 20 60 0`, c.accent2)),
  // Each picture lies 8 units inside its frame on all sides, so its width and height are the
  // frame's less 16: 110 by 80 holds 94 by 64.
  exhibition: (c) =>
    rect(0, 0, W, H, c.light) +
    rect(0, 250, W, 70, c.ground) +
    rect(50, 70, 110, 80, c.dark) +
    rect(58, 78, 94, 64, c.accent) +
    circle(126, 96, 10, c.light) +
    rect(190, 50, 100, 130, c.dark) +
    rect(198, 58, 84, 114, c.accent2) +
    path('M198 172l42-60 42 60z', c.shade) +
    rect(320, 80, 110, 70, c.dark) +
    rect(328, 88, 94, 54, c.skyTop) +
    rect(210, 200, 60, 50, c.shade) +
    circle(240, 186, 16, c.wall),
  // Thirty pieces in six columns and five rows, laid on the tray drawn before them.
  sweets: (c) =>
    rect(0, 0, W, H, c.wall) +
    circle(240, 170, 140, c.accent2) +
    circle(240, 170, 124, c.light) +
    repeat(30, (i) => {
      // x is a piece's left corner and y its middle height, so the dot at x + 15 sits in the
      // centre. Piece 8 is column 2, row 1: x 210, y 130. As three divides six, the shaded pieces
      // fall in columns 0 and 3 of every row.
      const x = 150 + (i % 6) * 30;
      const y = 100 + Math.floor(i / 6) * 30;
      return (
        path(`M${x} ${y}l15-13 15 13-15 13z`, i % 3 ? c.ground : c.shade) +
        circle(x + 15, y, 3, c.accent)
      );
    }),
  // The lintel is painted after the columns and covers their top 4 units; it juts out 10 beyond
  // the first and last column.
  ruins: (c) =>
    sky(c, 250) +
    repeat(6, (i) => rect(70 + i * 62, 110, 22, 140, c.wall)) +
    rect(60, 96, 352, 18, c.shade) +
    rect(120, 190, 60, 60, c.shade) +
    arch(120, 150, 60, 100, c.dark) +
    repeat(4, (i) => rect(40 + i * 110, 262, 40, 14, c.shade)),
  // Walls and lane meet along two slanting edges, from 170 to 200 on the left and from 310 to 280
  // on the right. Each edge is written in two paths, and moving it in one alone opens a gap or an
  // overlap.
  alley: (c) =>
    rect(0, 0, W, H, c.skyTop) +
    path('M0 0h170l30 320H0z', c.wall) +
    path('M480 0H310l-30 320h200z', c.shade) +
    path('M170 0h140l-30 320h-80z', c.skyBottom) +
    path('M170 60h140v30H170z', c.dark) +
    repeat(4, (i) => rect(30 + (i % 2) * 70, 60 + Math.floor(i / 2) * 110, 40, 60, c.dark)) +
    repeat(4, (i) => rect(360 + (i % 2) * 60, 80 + Math.floor(i / 2) * 110, 36, 56, c.accent)) +
    path('M170 30q70 40 140 0', 'none', ` stroke="${c.dark}" stroke-width="2"`) +
    repeat(5, (i) => circle(186 + i * 27, 40 + (i % 2 ? 8 : 4), 5, c.accent2)),
  // The sine makes the flags sag roughly as the upper string does: flag 0 hangs at 56, flag 6 at
  // about 76, near the string's lowest point of 75. A different number of flags needs another
  // divisor than 3.8.
  festival: (c) =>
    sky(c, 260) +
    repeat(2, (row) =>
      path(
        `M0 ${40 + row * 50}Q240 ${110 + row * 50} 480 ${40 + row * 50}`,
        'none',
        ` stroke="${c.dark}" stroke-width="2"`,
      ),
    ) +
    repeat(12, (i) =>
      path(
        `M${20 + i * 40} ${56 + Math.sin(i / 3.8) * 20}l12 26 12-26z`,
        i % 3 ? c.accent : c.accent2,
      ),
    ) +
    repeat(12, (i) => circle(20 + i * 40, 120 + Math.sin(i / 3.8) * 20, 6, c.light)) +
    path('M80 260l60-90 60 90z', c.accent) +
    path('M280 260l60-90 60 90z', c.accent2) +
    repeat(9, (i) => circle(30 + i * 54, 290, 16, c.dark, ' opacity=".6"')),
  // The fills are picked by index, one for each of the three glasses, so a fourth glass needs a
  // fourth colour. The straws start above the rims at 90 and reach 10 units into the juice.
  juice: (c) =>
    rect(0, 0, W, H, c.light) +
    rect(0, 220, W, 100, c.shade) +
    repeat(3, (i) =>
      path(`M${100 + i * 110} 90h60l-8 130h-44z`, [c.accent, c.accent2, c.ground][i]),
    ) +
    repeat(3, (i) => rect(148 + i * 110, 60, 4, 40, c.dark)) +
    circle(80, 240, 26, c.accent2) +
    circle(400, 244, 22, c.accent) +
    circle(430, 220, 18, c.accent2),
  // The pot and the framed board both end at 200, where the bench top begins, so they stand on it.
  workshop: (c) =>
    rect(0, 0, W, H, c.wall) +
    rect(0, 200, W, 120, c.ground) +
    path('M40 200h400v20H40z', c.dark) +
    circle(150, 160, 40, c.accent2) +
    path('M130 120h40l10 40h-60z', c.accent) +
    rect(260, 130, 120, 70, c.light) +
    repeat(4, (i) => rect(272 + i * 28, 144, 16, 42, i % 2 ? c.accent : c.shade)) +
    repeat(6, (i) => rect(40 + i * 70, 40, 8, 50, c.dark)),
  // The stand is painted over the sky down to the pitch at 180. Its 24 heads, 20 apart, span the
  // board in two staggered rows, at 140 and 154.
  stadium: (c) =>
    sky(c, 180) +
    path('M0 180h480v140H0z', c.accent) +
    repeat(6, (i) => rect(i * 80, 180, 40, 140, c.dark, ' opacity=".08"')) +
    path('M240 180v140M0 250h480', 'none', ` stroke="${c.light}" stroke-width="3"`) +
    circle(240, 250, 40, 'none', ` stroke="${c.light}" stroke-width="3"`) +
    path('M0 120h480v60H0z', c.shade) +
    repeat(24, (i) => circle(10 + i * 20, 140 + (i % 2) * 14, 6, i % 3 ? c.accent2 : c.light)),
  // The columns start under the beam at 126 and end at 250, where the step begins; the step ends
  // at 270 on the horizon. Changing one height means moving its neighbours too.
  bank: (c) =>
    sky(c, 270) +
    path('M110 110L240 50l130 60z', c.wall) +
    rect(110, 110, 260, 16, c.shade) +
    repeat(5, (i) => rect(130 + i * 50, 126, 20, 124, c.wall)) +
    rect(104, 250, 272, 20, c.shade) +
    circle(240, 88, 12, c.accent2),
};

// Which scenes get which colourings: two each, so neighbouring cards differ.
const colourings = {
  souq: ['morning', 'dusk'],
  cafe: ['dusk', 'night'],
  restaurant: ['morning', 'spring'],
  hotel: ['morning', 'night'],
  heritage: ['morning', 'spring'],
  mosque: ['morning', 'dusk'],
  citadel: ['dusk', 'morning'],
  park: ['spring', 'morning'],
  shopfront: ['morning', 'dusk'],
  clinic: ['spring', 'morning'],
  concert: ['night', 'dusk'],
  dishes: ['dusk', 'spring'],
  corniche: ['morning', 'dusk'],
  noria: ['spring', 'dusk'],
  theatre: ['night', 'dusk'],
  exhibition: ['morning', 'spring'],
  sweets: ['dusk', 'morning'],
  ruins: ['dusk', 'morning'],
  alley: ['night', 'morning'],
  festival: ['night', 'spring'],
  juice: ['spring', 'dusk'],
  workshop: ['morning', 'spring'],
  stadium: ['spring', 'morning'],
  bank: ['morning', 'night'],
};

/**
 * Wraps a body in a complete file. Width and height equal the viewBox, so one unit is one pixel
 * until the picture is resized; extra must begin with a space here too.
 */
function svg(width, height, body, extra = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>\n`
  );
}

// The home banners: a scene on one side, the words on a band in the reading direction.
const banners = {
  'ramadan-nights': { scene: 'cafe', colouring: 'night', ar: 'ليالي رمضان', en: 'Ramadan nights' },
  'old-damascus-walk': {
    scene: 'alley',
    colouring: 'morning',
    ar: 'جولة في دمشق القديمة',
    en: 'Old Damascus walk',
  },
  'suggest-a-place': {
    scene: 'shopfront',
    colouring: 'dusk',
    ar: 'اقترح مكاناً',
    en: 'Suggest a place',
  },
  'latakia-summer': {
    scene: 'corniche',
    colouring: 'morning',
    ar: 'صيف اللاذقية',
    en: 'Latakia summer',
  },
  'website-launch': {
    scene: 'souq',
    colouring: 'spring',
    ar: 'كورفل على الويب',
    en: 'Korvel on the web',
  },
};

/**
 * After scene and colouring are taken out, words holds what remains of the entry, the texts by
 * language, so the language code is also the key. The palette need not be one of the scene's own
 * colourings: the souq is drawn here in spring.
 */
function banner({ scene, colouring, ...words }, language) {
  const c = paint(palettes[colouring]);
  const rtl = language === 'ar';
  // The home shows banners at ten by three; the scene fills the far end, the words the near one.
  const sceneX = rtl ? 0 : 660;
  // Text starts at its x in the reading direction, so Arabic begins at 960 and runs left. Both
  // languages thus keep 40 units from their near edge.
  const textX = rtl ? 960 : 40;
  // The inner svg shows the board from 70 to 410 across and 10 to 310 down at full scale, cutting
  // off the rest. At x 660 it ends exactly at the banner's 1000.
  return svg(
    1000,
    300,
    rect(0, 0, 1000, 300, c.dark) +
      `<svg x="${sceneX}" y="0" width="340" height="300" viewBox="70 10 340 300" preserveAspectRatio="xMidYMid slice">` +
      scenes[scene](c) +
      '</svg>' +
      `<text x="${textX}" y="168" fill="${c.light}" font-family="Cairo, 'DejaVu Sans', sans-serif" ` +
      `font-size="46" font-weight="700"${rtl ? ' direction="rtl"' : ''}>${words[language]}</text>`,
  );
}

// Category and event-type icons from Lucide (ISC), drawn in the brand's blue.
const lucideIcons = {
  restaurants: 'utensils',
  'syrian-cuisine': 'chef-hat',
  grills: 'flame',
  'fast-food': 'sandwich',
  seafood: 'fish',
  sweets: 'cake-slice',
  cafes: 'coffee',
  'traditional-cafes': 'hand-platter',
  'specialty-coffee': 'cup-soda',
  'juice-bars': 'citrus',
  hotels: 'hotel',
  hotel: 'bed-double',
  'heritage-houses': 'house-heart',
  'furnished-apartments': 'sofa',
  shopping: 'shopping-bag',
  souqs: 'store',
  'shopping-centres': 'shopping-cart',
  clothing: 'shirt',
  electronics: 'smartphone',
  health: 'heart-pulse',
  hospitals: 'hospital',
  pharmacies: 'pill',
  clinics: 'stethoscope',
  laboratories: 'flask-conical',
  services: 'wrench',
  banks: 'landmark',
  'money-exchange': 'banknote',
  'car-services': 'car',
  telecom: 'radio-tower',
  tourism: 'map',
  'historic-sites': 'castle',
  museums: 'library',
  'places-of-worship': 'moon-star',
  parks: 'trees',
  concerts: 'music',
  culture: 'palette',
  food: 'utensils-crossed',
  family: 'users',
  sport: 'trophy',
  theatre: 'drama',
  workshops: 'hammer',
  festivals: 'party-popper',
};

/**
 * Takes the drawing from the installed lucide-static package; a name that has no file there stops
 * the run with an error.
 */
function lucide(name, colour) {
  const file = readFileSync(
    join(root, 'node_modules', 'lucide-static', 'icons', `${name}.svg`),
    'utf8',
  );
  // Keeps what lies between the opening svg tag and the closing one. The search for the bracket
  // starts at the tag itself, so a comment before it is skipped: <svg a="1"><path/></svg> gives
  // <path/>.
  const body = file.slice(file.indexOf('>', file.indexOf('<svg')) + 1, file.lastIndexOf('</svg>'));
  // Lucide draws on a 24-unit grid, so doubling fills the 48. The outer tag was cut away with its
  // stroke settings, which the group therefore has to state again; the stroke of 2 comes out 4
  // wide.
  return svg(
    48,
    48,
    `<g transform="scale(2)" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round">${body.replace(/\s+/g, ' ').trim()}</g>`,
  );
}

// The contact networks: each in its own colour, a white mark on a round badge.
const badge = (colour, mark) => svg(80, 80, circle(40, 40, 40, colour) + mark);
/**
 * Like lucide, but it returns only a group for badge to place on its circle, not a whole file.
 */
const lucideMark = (name) => {
  const file = readFileSync(
    join(root, 'node_modules', 'lucide-static', 'icons', `${name}.svg`),
    'utf8',
  );
  const body = file.slice(file.indexOf('>', file.indexOf('<svg')) + 1, file.lastIndexOf('</svg>'));
  // The 24-unit grid grows to about 40 and moves by 20, which centres it in the 80-unit badge.
  return (
    `<g transform="translate(20 20) scale(1.667)" fill="none" stroke="#fff" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body.replace(/\s+/g, ' ').trim()}</g>`
  );
};
/**
 * Holds finished files as text, built while the script loads. The keys become the file names.
 */
const contactIcons = {
  facebook: badge(
    '#1877f2',
    path(
      'M44 64V44h7l1-8h-8v-5c0-2.3.7-4 4-4h4.3v-7.2A58 58 0 0 0 46 19.4c-6.2 0-10 3.8-10 10.6V36h-7v8h7v20z',
      '#fff',
    ),
  ),
  instagram: badge(
    '#d62976',
    `<rect x="22" y="22" width="36" height="36" rx="10" fill="none" stroke="#fff" stroke-width="4"/>` +
      circle(40, 40, 8.5, 'none', ' stroke="#fff" stroke-width="4"') +
      circle(50.5, 29.5, 2.5, '#fff'),
  ),
  whatsapp: badge(
    '#25d366',
    path(
      'M40 20a20 20 0 0 0-17.2 30.2L20 60l10-2.6A20 20 0 1 0 40 20z',
      'none',
      ' stroke="#fff" stroke-width="4" stroke-linejoin="round"',
    ) +
      path(
        'M33 31c1-1 2.4-.8 3 .4l1.6 3.4c.4.9 0 1.9-.8 2.6 1.2 2.6 3.6 5 6.2 6.2.7-.8 1.7-1.2 2.6-.8l3.4 1.6c1.2.6 1.4 2 .4 3-1.6 1.6-4 2.2-6.4 1.2A22 22 0 0 1 31.8 37.4c-1-2.4-.4-4.8 1.2-6.4z',
        '#fff',
      ),
  ),
  email: badge('#ea4335', lucideMark('mail')),
  phone: badge('#1a50a4', lucideMark('phone')),
};

// Clears out pictures whose scene or slug is gone, so it must run before the first write. With
// force, a folder that does not exist yet is no error.
rmSync(out, { recursive: true, force: true });
/**
 * Creates the file's folder on each call, since the clearing above removed them all; an existing
 * one is left alone.
 */
const write = (file, text) => {
  mkdirSync(dirname(join(out, file)), { recursive: true });
  writeFileSync(join(out, file), text);
};
// The colourings table decides what is drawn: a scene without an entry gets no file, and an entry
// needs its key in scenes and its names in palettes. The 24 scenes give 48 files, such as
// scenes/souq-dusk.svg. The slice setting fills a box of another shape by cropping, not with empty
// bars.
for (const [scene, names] of Object.entries(colourings))
  for (const name of names)
    write(
      `scenes/${scene}-${name}.svg`,
      svg(W, H, scenes[scene](paint(palettes[name])), ' preserveAspectRatio="xMidYMid slice"'),
    );
// A further language needs its code in this list and a text under that code in every banner.
for (const [slug, spec] of Object.entries(banners))
  for (const language of ['ar', 'en'])
    write(`banners/${slug}-${language}.svg`, banner(spec, language));
// The file is named after the slug, not the Lucide icon: chef-hat is written as
// icons/syrian-cuisine.svg.
for (const [slug, name] of Object.entries(lucideIcons))
  write(`icons/${slug}.svg`, lucide(name, '#1a50a4'));
for (const [name, text] of Object.entries(contactIcons)) write(`contact/${name}.svg`, text);
