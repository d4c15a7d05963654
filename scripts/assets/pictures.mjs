// The 75 greeting pictures. Each one is a scene (layout) painted with a
// palette; pictures are assigned so that neighbours in the two-column grid
// (n, n+1, n+2) never share a scene or a palette.

import { makeRng } from './lib/rng.mjs';
import { PALETTES, BLUE } from './lib/palettes.mjs';
import { rgba, mix, lighten, darken, luma } from './lib/color.mjs';
import * as D from './lib/draw.mjs';
import { headline, subline, LOOKS } from './lib/lettering.mjs';

export const PICTURE_COUNT = 75;
export const SIZE = 1080;
export const JPEG_QUALITY = 70;

export const LINES = [
  'Wishing you joy and togetherness',
  'Light up the night',
  'With warm wishes from our family',
  'May your day sparkle',
  'Celebrate together',
  'Joy to you and yours',
  "Here's to bright days ahead",
  'Sending love and light',
  'From our home to yours',
  'May every moment shine',
  'Cheers to new beginnings',
  'Peace, joy and good company',
  'Shine bright today',
  'Gather, share, celebrate',
  'With love on this special day',
  'Hope your day is golden',
  'Together we shine',
  'A day to remember',
  'Warmest wishes to you',
  'Let the festivities begin',
  'May your home be full of laughter',
  'Happiness to all',
  'Bright wishes for the year ahead',
  'So glad to celebrate with you',
];

const cream = (pal) => pal.accents.reduce((a, b) => (luma(b) > luma(a) ? b : a));
const warm = (pal) => pal.accents.filter((c) => luma(c) < 0.8);
// Accents ranked by warmth (red minus blue): the sun and sky glow in dawn
// scenes should be gold/orange/coral whatever the palette leads with.
const warmest = (pal, k = 0) => {
  const score = (c) => {
    const v = parseInt(c.slice(1), 16);
    return ((v >> 16) & 255) - (v & 255) + ((v >> 8) & 255) * 0.2;
  };
  return pal.accents.slice().sort((a, b) => score(b) - score(a))[k];
};
// The deepest warm accent: readable as lettering on cream or pale sky.
const strong = (pal) =>
  warm(pal)
    .filter((c) => c !== BLUE)
    .reduce((a, b) => (luma(b) < luma(a) ? b : a));
const INK = '#0b2236';

// Large word set on a ribbon: outline in the ribbon's shade, cream fill.
function bannerWord(ctx, text, cx, baseline, size, fill, edge) {
  ctx.save();
  ctx.font = `${size}px FrauncesBlack`;
  ctx.textAlign = 'center';
  ctx.lineJoin = 'round';
  ctx.shadowColor = 'rgba(0,0,0,0.4)';
  ctx.shadowBlur = size * 0.08;
  ctx.shadowOffsetY = size * 0.035;
  ctx.strokeStyle = edge;
  ctx.lineWidth = size * 0.06;
  ctx.strokeText(text, cx, baseline);
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, baseline);
  ctx.restore();
}

// Small ornamental rule: line, diamond flanked by dots, line.
function divider(ctx, cx, y, w, color) {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 34, y);
    ctx.lineTo(cx + side * (w / 2), y);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx + side * 22, y, 4, 0, D.TAU);
    ctx.fill();
  }
  ctx.translate(cx, y);
  ctx.rotate(Math.PI / 4);
  ctx.fillRect(-8, -8, 16, 16);
  ctx.restore();
}

// ---------------------------------------------------------------- scenes

function fireworksNight(ctx, W, H, pal, rng, v, line) {
  D.fillSky(ctx, W, H, [pal.night[0], pal.night[1], pal.night[2]]);
  D.stars(ctx, rng, W, H * 0.75, 170, '#ffffff');
  D.glow(ctx, W * 0.5, H * 0.86, W * 0.7, pal.accents[1], 0.28);
  const textTop = v % 2 === 0;
  const bursts = [];
  const n = rng.int(5, 6);
  for (let i = 0; i < n; i++) {
    const x = W * (0.12 + (0.76 * (i + rng.range(0.1, 0.9))) / n);
    const y = textTop ? rng.range(H * 0.42, H * 0.62) : rng.range(H * 0.1, H * 0.42);
    bursts.push({ x, y, r: rng.range(110, 210) });
  }
  bursts.push({ x: W * rng.range(0.3, 0.7), y: textTop ? H * 0.52 : H * 0.26, r: 260 });
  const cols = warm(pal);
  bursts.forEach((b, i) => {
    const c1 = cols[i % cols.length];
    const c2 = cols[(i + 2) % cols.length];
    D.firework(ctx, b.x, b.y, b.r, [c1, c2], rng, rng.range(0.38, 0.52), {
      rays: rng.int(28, 40),
      rings: 2,
    });
  });
  // rising rocket trails
  ctx.save();
  ctx.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    const x = rng.range(W * 0.1, W * 0.9);
    const y0 = H * 0.8;
    const y1 = y0 - rng.range(120, 260);
    ctx.strokeStyle = D.linear(ctx, 0, y0, 0, y1, [rgba(cream(pal), 0), rgba(cream(pal), 0.8)]);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x, y0);
    ctx.lineTo(x + rng.range(-20, 20), y1);
    ctx.stroke();
  }
  ctx.restore();
  D.skyline(ctx, rng, W, H * 0.84, H, mix(pal.night[1], pal.night[0], 0.35), pal.accents[0], {
    minH: 80,
    maxH: 230,
    windows: 0.15,
  });
  D.skyline(ctx, rng, W, H * 0.93, H, darken(pal.night[0], 0.35), pal.accents[0], {
    minH: 40,
    maxH: 170,
    windows: 0.3,
    scale: 1.15,
  });
  const top = textTop ? 120 : 520;
  const look = LOOKS.goldOnDark(pal.accents[0], cream(pal), INK);
  const y = headline(ctx, { cx: W / 2, top, maxW: W * 0.8, size: 200, look });
  subline(ctx, line, W / 2, y + 8, 48, cream(pal), { maxW: W * 0.82 });
}

function confettiParty(ctx, W, H, pal, rng, v, line) {
  const dark = v % 2 === 1;
  if (dark) {
    ctx.fillStyle = D.radial(ctx, W / 2, H * 0.45, 40, W * 0.8, [
      lighten(BLUE, 0.15),
      BLUE,
      darken(BLUE, 0.4),
    ]);
  } else {
    ctx.fillStyle = D.radial(ctx, W / 2, H * 0.45, 40, W * 0.8, [
      '#ffffff',
      pal.day[0],
      pal.day[1],
    ]);
  }
  ctx.fillRect(0, 0, W, H);
  const cols = dark ? pal.accents : [...pal.accents.filter((c) => luma(c) < 0.85), BLUE];
  // streamers from the edges
  for (let i = 0; i < 7; i++) {
    const edge = i % 4;
    const x = edge === 0 ? -40 : edge === 1 ? W + 40 : rng.range(0, W);
    const y = edge === 2 ? -40 : edge === 3 ? H + 40 : rng.range(0, H);
    const ang = Math.atan2(H / 2 - y, W / 2 - x) + rng.range(-0.6, 0.6);
    D.streamer(ctx, rng, x, y, rng.range(380, 560), cols[i % cols.length], rng.range(14, 22), ang);
  }
  const kinds = ['rect', 'rect', 'circle', 'tri', 'squiggle', 'star', 'strip'];
  for (let i = 0; i < 260; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const dx = (x - W / 2) / (W * 0.42);
    const dy = (y - H * 0.5) / (H * 0.26);
    if (dx * dx + dy * dy < 1 && rng.chance(0.92)) continue;
    D.confetti(
      ctx,
      x,
      y,
      rng.range(14, 30),
      rng.range(0, D.TAU),
      rng.pick(cols),
      rng.pick(kinds),
      rng.range(-1, 1),
    );
  }
  const look = dark
    ? LOOKS.goldOnDark(pal.accents[0], cream(pal), INK)
    : LOOKS.inkOnLight(BLUE, '#ffffff');
  const happy = dark ? look : LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.2));
  const layout = v % 3 === 2 ? 'line' : 'stack';
  const top = layout === 'line' ? 440 : 345;
  const y = headline(ctx, {
    cx: W / 2,
    top,
    maxW: W * 0.84,
    size: layout === 'line' ? 150 : 210,
    layout,
    look,
    happyLook: happy,
  });
  subline(ctx, line, W / 2, y + 6, 48, dark ? cream(pal) : darken(BLUE, 0.1), {
    maxW: W * 0.8,
    shadow: dark ? 'rgba(0,0,0,0.4)' : null,
  });
}

function buntingLights(ctx, W, H, pal, rng, v, line) {
  D.fillSky(ctx, W, H, [pal.night[0], pal.night[1], mix(pal.night[2], pal.accents[0], 0.25)]);
  D.glow(ctx, W / 2, H * 1.05, W * 0.8, pal.accents[0], 0.35);
  D.stars(ctx, rng, W, H * 0.5, 60, '#ffffff');
  D.bokeh(ctx, rng, 22, pal.accents, 0, H * 0.3, W, H * 0.9, 20, 60, 0.18);
  const cols = pal.accents;
  const rot = (k) => cols.slice(k).concat(cols.slice(0, k));
  D.bunting(ctx, -20, 30, W + 20, 60, 130, 13, rot(0), 78, { string: cream(pal) });
  D.bunting(ctx, -20, 120, W + 20, 100, 150, 15, rot(2), 58, { string: cream(pal) });
  D.stringLights(
    ctx,
    -20,
    H * 0.7,
    W + 20,
    H * 0.66,
    90,
    16,
    [pal.accents[0], cream(pal), pal.accents[1]],
    12,
    {
      wire: darken(pal.night[0], 0.3),
    },
  );
  // foreground hedge of rounded trees so the lights hang over "a garden"
  ctx.save();
  ctx.fillStyle = darken(pal.night[0], 0.45);
  for (let i = 0; i < 14; i++) {
    const x = (i / 13) * W + rng.range(-20, 20);
    const r = rng.range(70, 120);
    ctx.beginPath();
    ctx.arc(x, H - rng.range(10, 60), r, 0, D.TAU);
    ctx.fill();
  }
  ctx.fillRect(0, H - 60, W, 60);
  ctx.restore();
  D.stringLights(
    ctx,
    -20,
    H * 0.82,
    W + 20,
    H * 0.86,
    60,
    14,
    [pal.accents[1], pal.accents[3] || cream(pal), pal.accents[0]],
    11,
    {
      wire: darken(pal.night[0], 0.4),
    },
  );
  const look = LOOKS.goldOnDark(pal.accents[0], cream(pal), INK);
  const y = headline(ctx, { cx: W / 2, top: 330, maxW: W * 0.78, size: 200, look });
  subline(ctx, line, W / 2, y + 6, 48, cream(pal), { maxW: W * 0.8 });
}

function raysRosette(ctx, W, H, pal, rng, v, line) {
  const light = v % 2 === 0;
  const cx = W / 2;
  const cy = H * 0.4;
  if (light)
    D.rays(
      ctx,
      cx,
      cy,
      32,
      W * 1.2,
      pal.day[0],
      mix(pal.day[1], pal.accents[0], 0.25),
      rng.range(0, 1),
    );
  else D.rays(ctx, cx, cy, 32, W * 1.2, BLUE, lighten(BLUE, 0.1), rng.range(0, 1));
  D.glow(ctx, cx, cy, W * 0.55, light ? '#ffffff' : pal.accents[0], light ? 0.7 : 0.35);
  D.vignette(ctx, W, H, light ? 0.18 : 0.5, light ? darken(pal.accents[0], 0.4) : '#000000');
  // confetti sprinkles around the badge
  const kinds = ['circle', 'star', 'rect', 'tri'];
  for (let i = 0; i < 70; i++) {
    const a = rng.range(0, D.TAU);
    const d = rng.range(320, 560);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.9;
    if (y > H * 0.62) continue;
    D.confetti(
      ctx,
      x,
      y,
      rng.range(12, 24),
      rng.range(0, 6),
      rng.pick(pal.accents),
      rng.pick(kinds),
      rng.range(0.4, 1),
    );
  }
  const ac = pal.accents;
  D.rosette(ctx, cx, cy, 240, [ac[0], ac[1], cream(pal), BLUE], { tails: true });
  ctx.save();
  ctx.font = '84px FrauncesBlackItalic';
  ctx.textAlign = 'center';
  ctx.fillStyle = ac[0];
  ctx.shadowColor = 'rgba(0,0,0,0.4)';
  ctx.shadowBlur = 10;
  ctx.fillText('Happy', cx, cy + 26);
  ctx.restore();
  D.ribbonBanner(ctx, cx, H * 0.7, W * 0.82, 170, ac[1] === cream(pal) ? ac[2] : ac[1]);
  // the rosette carries "Happy", the banner carries the name
  bannerWord(
    ctx,
    'Quenfall',
    cx,
    H * 0.7 + 50,
    150,
    cream(pal),
    darken(ac[1] === cream(pal) ? ac[2] : ac[1], 0.5),
  );
  subline(ctx, line, cx, H * 0.86, 50, light ? BLUE : cream(pal), {
    maxW: W * 0.85,
    shadow: light ? null : 'rgba(0,0,0,0.4)',
  });
}

function balloonsSky(ctx, W, H, pal, rng, v, line) {
  D.fillSky(ctx, W, H, ['#9fd0ec', '#cfe9f6', pal.day[0]]);
  D.glow(ctx, W * 0.8, H * 0.15, W * 0.5, '#ffffff', 0.7);
  for (let i = 0; i < 5; i++)
    D.cloud(
      ctx,
      rng.range(0, W),
      rng.range(H * 0.1, H * 0.7),
      rng.range(90, 170),
      '#ffffff',
      rng.range(0.6, 0.95),
    );
  const cols = [...pal.accents.filter((c) => luma(c) < 0.85), BLUE];
  const flip = v % 2 === 1;
  const balloons = [];
  for (let i = 0; i < 13; i++) {
    const side = i % 2 === 0 ? 0 : 1;
    const baseX = side === 0 ? W * 0.2 : W * 0.8;
    balloons.push({
      x: baseX + rng.gauss() * W * 0.16,
      y: H * 0.6 + rng.gauss() * H * 0.2 + (i < 4 ? -H * 0.1 : 0),
      r: rng.range(55, 95),
      c: cols[i % cols.length],
      tilt: rng.range(-0.25, 0.25),
    });
  }
  balloons.sort((a, b) => a.r - b.r);
  for (const b of balloons) {
    D.balloon(ctx, flip ? W - b.x : b.x, b.y, b.r, b.c, {
      tilt: b.tilt,
      stringLen: H - b.y,
      string: rgba(BLUE, 0.5),
      wave: rng.range(-0.3, 0.3),
    });
  }
  for (let i = 0; i < 40; i++) {
    D.confetti(
      ctx,
      rng.range(0, W),
      rng.range(0, H * 0.9),
      rng.range(10, 18),
      rng.range(0, 6),
      rng.pick(cols),
      rng.pick(['circle', 'rect', 'star']),
      rng.range(0.5, 1),
    );
  }
  const look = LOOKS.inkOnLight(BLUE, '#ffffff');
  const happy = LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.25));
  const y = headline(ctx, {
    cx: W / 2,
    top: 90,
    maxW: W * 0.74,
    size: 190,
    look,
    happyLook: happy,
  });
  subline(ctx, line, W / 2, y + 4, 46, darken(BLUE, 0.1), {
    maxW: W * 0.8,
    shadow: null,
    outline: '#ffffff',
  });
}

function lanternsNight(ctx, W, H, pal, rng, v, line) {
  D.fillSky(ctx, W, H, [darken(pal.night[0], 0.2), pal.night[1], pal.night[0]]);
  D.bokeh(ctx, rng, 40, pal.accents, 0, 0, W, H, 15, 70, 0.2);
  D.stars(ctx, rng, W, H, 80, cream(pal));
  const cols = warm(pal);
  if (v % 2 === 0) {
    const n = 8;
    for (let i = 0; i < n; i++) {
      const x = W * ((i + 0.5) / n) + rng.range(-25, 25);
      const cord = rng.range(60, 330);
      const h = rng.range(130, 200);
      const w = h * rng.range(0.75, 0.95);
      const c = cols[i % cols.length];
      D.lantern(ctx, x, cord + h / 2, w, h, c, {
        cord: cord + 10,
        cap: pal.accents[0] === c ? cream(pal) : pal.accents[0],
        cordColor: rgba(cream(pal), 0.7),
      });
    }
  } else {
    // two garlands of lanterns strung across the sky
    const rowsDef = [
      { y1: 40, y2: 90, sag: 150, n: 7, h: 120 },
      { y1: 230, y2: 190, sag: 120, n: 6, h: 150 },
    ];
    rowsDef.forEach((r, ri) => {
      ctx.save();
      ctx.strokeStyle = rgba(cream(pal), 0.75);
      ctx.lineWidth = 3;
      ctx.beginPath();
      for (let i = 0; i <= 40; i++) {
        const [px, py] = D.sagPoint(-20, r.y1, W + 20, r.y2, r.sag, i / 40);
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.stroke();
      ctx.restore();
      for (let i = 0; i < r.n; i++) {
        const [px, py] = D.sagPoint(-20, r.y1, W + 20, r.y2, r.sag, (i + 0.5) / r.n);
        const h = r.h * rng.range(0.85, 1.1);
        const drop = rng.range(12, 40);
        const c = cols[(i + ri * 2) % cols.length];
        D.lantern(ctx, px, py + drop + h / 2, h * 0.85, h, c, {
          cord: drop,
          cap: pal.accents[0] === c ? cream(pal) : pal.accents[0],
          cordColor: rgba(cream(pal), 0.7),
        });
      }
    });
  }
  // floating sky lanterns lower down
  for (let i = 0; i < 9; i++) {
    const x = rng.range(40, W - 40);
    const y = rng.range(H * 0.82, H * 0.97);
    const s = rng.range(16, 30);
    D.lantern(ctx, x, y, s, s * 1.3, pal.accents[1], {
      tassel: false,
      cap: pal.accents[0],
      lit: 0.9,
    });
  }
  const look = LOOKS.goldOnDark(pal.accents[0], cream(pal), INK);
  const y = headline(ctx, { cx: W / 2, top: 560, maxW: W * 0.78, size: 190, look });
  subline(ctx, line, W / 2, y + 4, 48, cream(pal), { maxW: W * 0.8 });
}

function sparkleGlow(ctx, W, H, pal, rng, v, line) {
  const centre = pal.accents[v % 2 === 0 ? 0 : 4 % pal.accents.length];
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 10, W * 0.78, [
    mix(BLUE, centre, 0.25),
    BLUE,
    darken(pal.night[0], 0.3),
  ]);
  ctx.fillRect(0, 0, W, H);
  D.bokeh(ctx, rng, 55, pal.accents, 0, 0, W, H, 20, 95, 0.22);
  D.bokeh(ctx, rng, 30, [cream(pal)], 0, 0, W, H, 6, 18, 0.5);
  for (let i = 0; i < 26; i++) {
    const x = rng.range(30, W - 30);
    const y = rng.range(30, H - 30);
    if (Math.abs(y - H / 2) < 170 && Math.abs(x - W / 2) < 380) continue;
    D.sparkle(
      ctx,
      x,
      y,
      rng.range(12, 46),
      rng.chance(0.6) ? cream(pal) : pal.accents[0],
      rng.range(0.6, 1),
    );
  }
  // thin inset frame
  ctx.save();
  ctx.strokeStyle = rgba(pal.accents[0], 0.75);
  ctx.lineWidth = 4;
  D.roundRectPath(ctx, 44, 44, W - 88, H - 88, 28);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  D.roundRectPath(ctx, 60, 60, W - 120, H - 120, 20);
  ctx.stroke();
  ctx.restore();
  D.glow(ctx, W / 2, H / 2, 520, centre, 0.35);
  const look = {
    fill: [cream(pal), pal.accents[0]],
    outline: null,
    shadow: rgba(centre, 0.95),
    shadowBlur: 0.3,
    shadowY: 0,
  };
  const layout = v % 2 === 0 ? 'stack' : 'line';
  const y = headline(ctx, {
    cx: W / 2,
    top: layout === 'stack' ? 330 : 430,
    maxW: W * 0.86,
    size: layout === 'stack' ? 210 : 150,
    layout,
    look,
  });
  subline(ctx, line, W / 2, y + 10, 48, cream(pal), { maxW: W * 0.76, shadow: rgba(centre, 0.9) });
}

function floralWreath(ctx, W, H, pal, rng, v, line) {
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 50, W * 0.75, ['#ffffff', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const cx = W / 2;
  const cy = H / 2;
  const R = 395;
  const greens = ['#2a8f7f', '#1f6f66', '#49a98d', darken(BLUE, 0.05)];
  // leaves: two passes, inner and outer, following the ring
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < 70; i++) {
      const a = (i / 70) * D.TAU + rng.range(-0.03, 0.03);
      const rr = R + rng.range(-30, 30);
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      const out = pass === 0 ? 1 : -1;
      D.leaf(
        ctx,
        x,
        y,
        rng.range(60, 95),
        rng.range(16, 24),
        a + Math.PI / 2 + out * rng.range(0.4, 1.0),
        rng.pick(greens),
      );
    }
  }
  const flowers = pal.accents.filter((c) => luma(c) < 0.85);
  const count = 14;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * D.TAU + rng.range(-0.1, 0.1);
    const x = cx + Math.cos(a) * R;
    const y = cy + Math.sin(a) * R;
    const c = flowers[i % flowers.length];
    D.flower(
      ctx,
      x,
      y,
      rng.range(40, 62),
      rng.int(5, 8),
      c,
      i % 2 ? pal.accents[0] : BLUE,
      rng.range(0, 3),
    );
    for (let k = 0; k < 3; k++) {
      ctx.fillStyle = rng.pick([cream(pal), lighten(c, 0.3)]);
      ctx.beginPath();
      ctx.arc(x + rng.range(-70, 70), y + rng.range(-70, 70), rng.range(6, 10), 0, D.TAU);
      ctx.fill();
    }
  }
  for (let i = 0; i < 12; i++)
    D.sparkle(
      ctx,
      rng.range(60, W - 60),
      rng.range(60, H - 60),
      rng.range(10, 22),
      pal.accents[0],
      0.9,
      false,
    );
  const look = LOOKS.inkOnLight(BLUE, '#ffffff');
  const happy = LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.25));
  const y = headline(ctx, { cx, top: 350, maxW: 560, size: 170, look, happyLook: happy });
  subline(ctx, line, cx, y + 8, 40, darken(BLUE, 0.1), { maxW: 520, shadow: null });
}

function dawnHills(ctx, W, H, pal, rng, v, line) {
  const warmC = warmest(pal, 0);
  const coral = warmest(pal, 1);
  D.fillSky(ctx, W, H, [
    BLUE,
    mix(BLUE, coral, 0.45),
    mix(coral, warmC, 0.5),
    lighten(warmC, 0.55),
  ]);
  const sunX = W * (v % 2 === 0 ? 0.68 : 0.32);
  const sunY = H * 0.62;
  D.glow(ctx, sunX, sunY, 420, lighten(warmC, 0.3), 0.75);
  ctx.fillStyle = D.radial(ctx, sunX, sunY, 0, 120, [lighten(warmC, 0.75), lighten(warmC, 0.4)]);
  ctx.beginPath();
  ctx.arc(sunX, sunY, 120, 0, D.TAU);
  ctx.fill();
  // long soft rays from the sun
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 12; i++) {
    const a = Math.PI + (i / 11) * Math.PI;
    ctx.fillStyle = rgba(lighten(warmC, 0.5), 0.06);
    ctx.beginPath();
    ctx.moveTo(sunX, sunY);
    ctx.arc(sunX, sunY, W, a - 0.05, a + 0.05);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // birds
  ctx.save();
  ctx.strokeStyle = rgba(INK, 0.6);
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  for (let i = 0; i < 6; i++) {
    const x = sunX + rng.range(-260, 260);
    const y = H * 0.42 + rng.range(-60, 60);
    const s = rng.range(10, 18);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.4);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.4);
    ctx.stroke();
  }
  ctx.restore();
  const layers = 5;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const col = mix(mix(lighten(BLUE, 0.45), coral, 0.25), darken(BLUE, 0.35), t);
    D.ridge(
      ctx,
      W,
      H,
      H * (0.66 + t * 0.07),
      36 - t * 4,
      1.2 + i * 0.35,
      rng.range(0, 6),
      D.linear(ctx, 0, H * 0.6, 0, H, [col, darken(col, 0.15)]),
      { shadow: 'rgba(0,0,0,0.25)' },
    );
  }
  // a small string of bunting across the nearest hill
  D.bunting(
    ctx,
    W * 0.05,
    H * 0.86,
    W * 0.95,
    H * 0.84,
    40,
    12,
    [warmC, coral, cream(pal), pal.accents[3]],
    36,
    { string: cream(pal), pattern: false },
  );
  const look = LOOKS.goldOnDark(warmC, cream(pal), INK);
  const y = headline(ctx, { cx: W / 2, top: 90, maxW: W * 0.76, size: 190, look });
  subline(ctx, line, W / 2, y + 4, 46, cream(pal), { maxW: W * 0.8 });
}

function wavyRectPath(ctx, x, y, w, h, amp, waves) {
  ctx.beginPath();
  const edge = (x0, y0, x1, y1, nx, ny) => {
    for (let i = 0; i <= 60; i++) {
      const t = i / 60;
      const o = amp * Math.sin(t * waves * D.TAU);
      ctx.lineTo(x0 + (x1 - x0) * t + nx * o, y0 + (y1 - y0) * t + ny * o);
    }
  };
  ctx.moveTo(x, y);
  edge(x, y, x + w, y, 0, -1);
  edge(x + w, y, x + w, y + h, 1, 0);
  edge(x + w, y + h, x, y + h, 0, 1);
  edge(x, y + h, x, y, -1, 0);
  ctx.closePath();
}

function paperLayers(ctx, W, H, pal, rng, v, line) {
  const ac = pal.accents;
  const seq = [
    BLUE,
    ac[0],
    lighten(BLUE, 0.2),
    ac[1],
    lighten(BLUE, 0.4),
    ac[3] === cream(pal) ? ac[2] : ac[3],
  ];
  const rotSeq = seq.slice(v % 3).concat(seq.slice(0, v % 3));
  ctx.fillStyle = darken(BLUE, 0.3);
  ctx.fillRect(0, 0, W, H);
  const steps = 4;
  for (let i = 0; i < steps; i++) {
    const inset = 18 + i * 46;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.38)';
    ctx.shadowBlur = 26;
    ctx.shadowOffsetY = 8;
    ctx.fillStyle = D.linear(ctx, 0, inset, 0, H - inset, [
      lighten(rotSeq[i], 0.08),
      darken(rotSeq[i], 0.08),
    ]);
    wavyRectPath(ctx, inset, inset, W - 2 * inset, H - 2 * inset, 10, 9 - i);
    ctx.fill();
    ctx.restore();
  }
  const inner = 18 + steps * 46;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 30;
  ctx.shadowOffsetY = 10;
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 20, W * 0.4, ['#ffffff', cream(pal)]);
  D.roundRectPath(ctx, inner, inner, W - 2 * inner, H - 2 * inner, 30);
  ctx.fill();
  ctx.restore();
  // paper stars pinned on the frame
  for (let i = 0; i < 8; i++) {
    const side = i % 4;
    const t = rng.range(0.1, 0.9);
    const d = rng.range(50, 200);
    const x = side === 0 ? d : side === 1 ? W - d : t * W;
    const y = side === 2 ? d : side === 3 ? H - d : t * H;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 12;
    ctx.shadowOffsetY = 5;
    ctx.fillStyle = rng.pick([cream(pal), ac[0], ac[1]]);
    D.starPath(ctx, x, y, rng.range(26, 40), rng.range(11, 16), 5, rng.range(0, 1));
    ctx.fill();
    ctx.restore();
  }
  const look = LOOKS.inkOnLight(BLUE, '#ffffff');
  const happy = LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.25));
  const y = headline(ctx, {
    cx: W / 2,
    top: 395,
    maxW: W - 2 * inner - 110,
    size: 200,
    look,
    happyLook: happy,
  });
  const y2 = subline(ctx, line, W / 2, y + 6, 44, darken(BLUE, 0.1), {
    maxW: W - 2 * inner - 70,
    shadow: null,
  });
  divider(ctx, W / 2, y2 + 36, 280, strong(pal));
}

function garlandBanner(ctx, W, H, pal, rng, v, line) {
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.48, 30, W * 0.8, [
    lighten(BLUE, 0.22),
    BLUE,
    darken(BLUE, 0.45),
  ]);
  ctx.fillRect(0, 0, W, H);
  D.bokeh(ctx, rng, 24, [pal.accents[0], cream(pal)], 0, 0, W, H, 10, 40, 0.2);
  const ac = pal.accents;
  const greens = ['#2a8f7f', '#3fae93', '#1f6f66'];
  const flowers = ac.filter((c) => luma(c) < 0.85);
  const swag = (x1, y1, x2, y2, sag, up) => {
    for (let i = 0; i <= 26; i++) {
      const t = i / 26;
      const [x, y] = D.sagPoint(x1, y1, x2, y2, up ? -sag : sag, t);
      D.leaf(
        ctx,
        x,
        y,
        rng.range(40, 62),
        rng.range(12, 17),
        rng.range(0, D.TAU),
        rng.pick(greens),
      );
    }
    for (let i = 1; i < 6; i++) {
      const [x, y] = D.sagPoint(x1, y1, x2, y2, up ? -sag : sag, i / 6);
      D.flower(ctx, x, y, rng.range(24, 34), 6, rng.pick(flowers), cream(pal), rng.range(0, 3));
    }
  };
  const anchors = [-30, W / 3, (2 * W) / 3, W + 30];
  for (let i = 0; i < 3; i++) swag(anchors[i], 50, anchors[i + 1], 50, 110, false);
  for (let i = 0; i < 3; i++) swag(anchors[i], H - 50, anchors[i + 1], H - 50, 90, true);
  // tassels where the swags meet
  for (const x of [W / 3, (2 * W) / 3]) {
    ctx.save();
    ctx.strokeStyle = ac[0];
    ctx.lineWidth = 4;
    for (let k = -3; k <= 3; k++) {
      ctx.beginPath();
      ctx.moveTo(x, 60);
      ctx.lineTo(x + k * 5, 170);
      ctx.stroke();
    }
    ctx.fillStyle = ac[0];
    ctx.beginPath();
    ctx.arc(x, 60, 16, 0, D.TAU);
    ctx.fill();
    ctx.restore();
  }
  for (let i = 0; i < 18; i++)
    D.sparkle(
      ctx,
      rng.range(60, W - 60),
      rng.range(260, H - 260),
      rng.range(8, 20),
      cream(pal),
      0.8,
    );
  const band = flowers[(v + 1) % flowers.length];
  ctx.save();
  ctx.font = '96px FrauncesBlackItalic';
  ctx.textAlign = 'center';
  ctx.fillStyle = ac[0];
  ctx.shadowColor = 'rgba(0,0,0,0.5)';
  ctx.shadowBlur = 14;
  ctx.fillText('Happy', W / 2, H * 0.38);
  ctx.restore();
  D.ribbonBanner(ctx, W / 2, H * 0.5, W * 0.8, 180, band);
  bannerWord(ctx, 'Quenfall', W / 2, H * 0.5 + 52, 150, cream(pal), darken(band, 0.5));
  subline(ctx, line, W / 2, H * 0.64, 48, cream(pal), { maxW: W * 0.78 });
}

function patternCard(ctx, W, H, pal, rng, v, line) {
  const ac = pal.accents;
  const bg = v % 2 === 0 ? BLUE : darken(BLUE, 0.25);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  const motif = v % 2 === 0 || ac[1] === cream(pal) ? ac[0] : ac[1];
  const tile = 135;
  ctx.save();
  for (let gy = 0; gy <= 8; gy++) {
    for (let gx = 0; gx <= 8; gx++) {
      const x = gx * tile;
      const y = gy * tile;
      // eight-point star from two squares
      ctx.fillStyle = rgba(motif, 0.85);
      for (const r of [0, Math.PI / 4]) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(r);
        ctx.fillRect(-26, -26, 52, 52);
        ctx.restore();
      }
      ctx.fillStyle = bg;
      ctx.beginPath();
      ctx.arc(x, y, 15, 0, D.TAU);
      ctx.fill();
      ctx.fillStyle = ac[(gx + gy) % 2 === 0 ? 1 : 3];
      ctx.beginPath();
      ctx.arc(x, y, 8, 0, D.TAU);
      ctx.fill();
      ctx.fillStyle = rgba(lighten(bg, 0.3), 0.9);
      ctx.save();
      ctx.translate(x + tile / 2, y + tile / 2);
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-9, -9, 18, 18);
      ctx.restore();
    }
  }
  ctx.restore();
  // arched card
  const cw = 720;
  const ch = 800;
  const x0 = (W - cw) / 2;
  const y0 = (H - ch) / 2 + 20;
  const arch = (inset) => {
    ctx.beginPath();
    const r = (cw - 2 * inset) / 2;
    ctx.moveTo(x0 + inset, y0 + ch - inset);
    ctx.lineTo(x0 + inset, y0 + r + inset);
    ctx.arc(W / 2, y0 + r + inset, r, Math.PI, 0);
    ctx.lineTo(x0 + cw - inset, y0 + ch - inset);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 40;
  ctx.shadowOffsetY = 12;
  ctx.fillStyle = cream(pal);
  arch(0);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = ac[0];
  ctx.lineWidth = 6;
  arch(22);
  ctx.stroke();
  ctx.lineWidth = 2;
  arch(36);
  ctx.stroke();
  D.rosette(ctx, W / 2, y0 + 235, 95, [ac[0], ac[1], cream(pal), BLUE], {
    tails: false,
    star: true,
  });
  const look = LOOKS.inkOnLight(BLUE, cream(pal));
  const happy = LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.25), cream(pal));
  const y = headline(ctx, {
    cx: W / 2,
    top: y0 + 375,
    maxW: cw - 140,
    size: 170,
    look,
    happyLook: happy,
  });
  const y2 = subline(ctx, line, W / 2, y + 6, 40, darken(BLUE, 0.1), {
    maxW: cw - 130,
    shadow: null,
  });
  divider(ctx, W / 2, y2 + 40, 300, ac[0]);
}

export const SCENES = [
  fireworksNight,
  confettiParty,
  buntingLights,
  raysRosette,
  balloonsSky,
  lanternsNight,
  sparkleGlow,
  floralWreath,
  dawnHills,
  paperLayers,
  garlandBanner,
  patternCard,
];

// Scene, palette, variant and line for picture n (1-based). Twelve scenes
// in rotation keep n, n+1, n+2 on different scenes; the palette stride of 3
// over 8 palettes keeps neighbours' colours apart and shifts each time a scene
// comes round again.
export function picturePlan(n) {
  const i = n - 1;
  const scene = i % SCENES.length;
  const round = Math.floor(i / SCENES.length);
  const palette = (i * 3 + round) % PALETTES.length;
  return { scene, palette, variant: round, line: LINES[(i * 7 + round * 3) % LINES.length] };
}

export function renderPicture(createCanvas, n) {
  const plan = picturePlan(n);
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  const rng = makeRng(`picture:${n}`);
  SCENES[plan.scene](ctx, SIZE, SIZE, PALETTES[plan.palette], rng, plan.variant, plan.line);
  return canvas;
}
