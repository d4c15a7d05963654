// Flat vector scenes: clean shapes, soft gradients, no texture.

import { rgba, mix, lighten, darken, luma } from '../lib/color.mjs';
import * as D from '../lib/draw.mjs';
import * as M from '../lib/motifs.mjs';
import {
  BLUE,
  GREENS,
  GROUND_TOP,
  INK,
  cream,
  warm,
  warmest,
  box,
  clearOf,
  starDots,
  darkTheme,
  lightTheme,
} from './common.mjs';

const CONFETTI = ['rect', 'rect', 'circle', 'tri', 'squiggle', 'star', 'strip'];

function cityFireworks(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [darken(pal.night[0], 0.2), pal.night[1], pal.night[2]]);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.58);
  const ok = clearOf(b, 30);
  D.stars(ctx, rng, W, H * 0.6, 120, '#ffffff');
  const cols = warm(pal).concat([cream(pal)]);
  const spots = [
    [0.12, 0.14, 110],
    [0.36, 0.1, 90],
    [0.62, 0.13, 120],
    [0.88, 0.12, 100],
    [0.06, 0.5, 70],
    [0.95, 0.48, 75],
  ];
  spots.forEach(([fx, fy, r], i) => {
    const x = fx * W;
    const y = fy * H;
    if (!ok(x, y, r)) return;
    D.firework(ctx, x, y, r, [cols[i % cols.length], cols[(i + 2) % cols.length]], rng, 0.45, {
      rays: rng.int(24, 34),
    });
  });
  D.skyline(ctx, rng, W, G - 40, H, mix(pal.night[1], pal.night[0], 0.4), pal.accents[0], {
    minH: 40,
    maxH: 150,
    windows: 0.2,
  });
  D.skyline(ctx, rng, W, G + 10, H, darken(pal.night[0], 0.35), pal.accents[0], {
    minH: 30,
    maxH: 90,
    windows: 0.35,
    scale: 1.1,
  });
  M.ground(ctx, W, H, G, 'snow', rng, { colour: '#e8eef6' });
  return { box: b, ...darkTheme(pal) };
}

function confettiParty(ctx, W, H, pal, rng) {
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.45, 40, W * 0.75, ['#ffffff', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.14, 0.3, 0.86, 0.7);
  const ok = clearOf(b, 40);
  const cols = [...warm(pal), BLUE];
  for (let i = 0; i < 6; i++) {
    const corner = i % 4;
    const x = corner % 2 === 0 ? -30 : W + 30;
    const y = corner < 2 ? rng.range(-30, H * 0.15) : rng.range(H * 0.55, H * 0.7);
    const ang = Math.atan2(H * 0.45 - y, W / 2 - x) + rng.range(-0.5, 0.5);
    D.streamer(ctx, rng, x, y, rng.range(200, 300), cols[i % cols.length], rng.range(14, 20), ang);
  }
  // confetti thins out towards the bottom, where the ground stays calm
  for (let i = 0; i < 260; i++) {
    const x = rng.range(0, W);
    const y = H * 0.95 * rng.next() ** 1.3;
    const s = rng.range(14, 28);
    if (!ok(x, y, s)) continue;
    D.confetti(
      ctx,
      x,
      y,
      s,
      rng.range(0, D.TAU),
      rng.pick(cols),
      rng.pick(CONFETTI),
      rng.range(-1, 1),
    );
  }
  return { box: b, ...lightTheme(pal) };
}

function gardenPicnic(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.3),
    mix(pal.night[2], '#6b1f63', 0.4),
    mix(warmest(pal, 1), pal.night[2], 0.4),
  ]);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.6);
  const ok = clearOf(b, 30);
  D.glow(ctx, W / 2, G, W * 0.7, pal.accents[0], 0.3);
  for (let i = 0; i < 60; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.5);
    if (ok(x, y, 3)) D.sparkle(ctx, x, y, rng.range(2, 5), '#ffffff', rng.range(0.4, 0.9), false);
  }
  const cols = pal.accents;
  const rot = (k) => cols.slice(k).concat(cols.slice(0, k));
  D.bunting(ctx, -20, 14, W + 20, 40, 100, 13, rot(0), 62, { string: cream(pal) });
  D.bunting(ctx, -20, 96, W + 20, 70, 70, 15, rot(2), 46, { string: cream(pal) });
  // trees at both sides with lights hung between them
  ctx.fillStyle = darken(pal.night[0], 0.45);
  for (const [x, r] of [
    [W * 0.04, 150],
    [W * 0.96, 160],
  ]) {
    ctx.fillRect(x - 14, G - 200, 28, 200);
    ctx.beginPath();
    ctx.arc(x, G - 250, r, 0, D.TAU);
    ctx.arc(x + (x < W / 2 ? 70 : -70), G - 190, r * 0.7, 0, D.TAU);
    ctx.fill();
  }
  D.stringLights(
    ctx,
    W * 0.05,
    G - 260,
    W * 0.95,
    G - 250,
    110,
    18,
    [pal.accents[0], cream(pal), pal.accents[1]],
    11,
    {
      wire: darken(pal.night[0], 0.4),
    },
  );
  ctx.fillStyle = darken(pal.night[0], 0.35);
  ctx.fillRect(0, G - 20, W, 40);
  M.ground(ctx, W, H, G, 'cloth', rng, { colour: '#fbf1de', accent: warmest(pal) });
  // a picnic on the cloth: lanterns and a plate of sweets
  M.sweetsPlate(ctx, W * 0.78, G - 4, 70, '#e7e2d8', [warmest(pal), '#f2a93b', cream(pal)]);
  for (const x of [W * 0.1, W * 0.2]) M.candle(ctx, x, G + 6, 16, 44, cream(pal));
  return { box: b, ...darkTheme(pal) };
}

function balloonBeach(ctx, W, H, pal, rng, { variant }) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, ['#8fc9ea', '#cfe9f6', lighten(pal.day[1], 0.3)]);
  // sea on the horizon
  ctx.fillStyle = D.linear(ctx, 0, G - 90, 0, G, ['#4fa3c7', '#8fd0e0']);
  ctx.fillRect(0, G - 90, W, 100);
  const b = box(W, H, 0.06, 0.3, 0.54, 0.66);
  D.glow(ctx, W * 0.2, H * 0.12, 260, '#ffffff', 0.7);
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0, W * 0.5);
    const y = rng.range(H * 0.08, H * 0.2);
    D.cloud(ctx, x, y, rng.range(60, 90), '#ffffff', 0.9);
  }
  M.ground(ctx, W, H, G, 'sand', rng, { colour: '#f6e7c8' });
  // a bunch of balloons tied to a beach post: strings first, then balloons, so no
  // string ever crosses a balloon
  const post = { x: W * 0.76, y: G + 40 };
  ctx.fillStyle = '#8a5a3b';
  ctx.fillRect(post.x - 8, G - 60, 16, 100);
  const cols = [...warm(pal), BLUE];
  const list = [];
  for (let i = 0; i < 11; i++) {
    const a = -Math.PI / 2 + (i - 5) * 0.16 + rng.range(-0.05, 0.05);
    const d = rng.range(330, 480);
    list.push({
      x: post.x + Math.cos(a) * d * 0.9,
      y: G - 60 + Math.sin(a) * d,
      r: rng.range(52, 72),
      c: cols[(i + variant) % cols.length],
    });
  }
  ctx.strokeStyle = rgba(INK, 0.45);
  ctx.lineWidth = 2;
  for (const p of list) {
    ctx.beginPath();
    ctx.moveTo(p.x, p.y + p.r * 1.2);
    ctx.quadraticCurveTo((p.x + post.x) / 2 + 20, (p.y + G) / 2, post.x, G - 56);
    ctx.stroke();
  }
  list.sort((p, q) => p.y - q.y);
  for (const p of list)
    D.balloon(ctx, p.x, p.y, p.r, p.c, { stringLen: 0, tilt: (p.x - post.x) / 1500 });
  return { box: b, align: 'left', ...lightTheme(pal) };
}

function terraceLanterns(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.25),
    pal.night[1],
    mix(pal.night[2], warmest(pal), 0.25),
  ]);
  const b = box(W, H, 0.1, 0.36, 0.9, 0.66);
  const cols = warm(pal);
  D.bokeh(ctx, rng, 30, pal.accents, 0, H * 0.2, W, G, 15, 50, 0.16, {
    x: b.x - 20,
    y: b.y - 20,
    w: b.w + 40,
    h: b.h + 40,
  });
  const n = 8;
  for (let i = 0; i < n; i++) {
    const x = W * ((i + 0.5) / n) + rng.range(-16, 16);
    const cord = i % 2 ? rng.range(10, 40) : rng.range(60, 110);
    const h = rng.range(110, 150);
    const c = cols[i % cols.length];
    D.lantern(ctx, x, cord + h / 2, h * 0.85, h, c, {
      cord: cord + 10,
      cap: pal.accents[0] === c ? cream(pal) : pal.accents[0],
      cordColor: rgba(cream(pal), 0.7),
    });
  }
  // a balustrade, then the pale terrace
  ctx.fillStyle = darken(pal.night[0], 0.3);
  ctx.fillRect(0, G - 70, W, 12);
  for (let x = 10; x < W; x += 40) {
    ctx.beginPath();
    ctx.ellipse(x, G - 34, 9, 26, 0, 0, D.TAU);
    ctx.fill();
  }
  ctx.fillRect(0, G - 10, W, 10);
  M.ground(ctx, W, H, G, 'tiles', rng, { colour: '#efe3cf' });
  for (let i = 0; i < 4; i++) M.diya(ctx, W * (0.12 + i * 0.25), G + 50, 0.35);
  return { box: b, ...darkTheme(pal) };
}

function wreath(ctx, W, H, pal, rng) {
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.45, 50, W * 0.7, ['#ffffff', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const cx = W / 2;
  const cy = H * 0.45;
  const R = H * 0.34;
  // the wreath hangs from a ribbon bow
  ctx.strokeStyle = warmest(pal);
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(cx, 0);
  ctx.lineTo(cx, cy - R);
  ctx.stroke();
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < 64; i++) {
      const a = (i / 64) * D.TAU + rng.range(-0.03, 0.03);
      const rr = R + rng.range(-20, 20);
      D.leaf(
        ctx,
        cx + Math.cos(a) * rr,
        cy + Math.sin(a) * rr,
        rng.range(50, 76),
        rng.range(14, 19),
        a + Math.PI / 2 + (pass ? -1 : 1) * rng.range(0.4, 1),
        rng.pick(GREENS),
      );
    }
  }
  const flowers = pal.accents.filter((c) => luma(c) < 0.85);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * D.TAU + 0.2;
    D.flower(
      ctx,
      cx + Math.cos(a) * R,
      cy + Math.sin(a) * R,
      rng.range(32, 48),
      rng.int(5, 8),
      flowers[i % flowers.length],
      i % 2 ? pal.accents[0] : BLUE,
      rng.range(0, 3),
    );
  }
  const bow = warmest(pal);
  for (const s of [-1, 1]) {
    ctx.fillStyle = darken(bow, 0.1);
    ctx.beginPath();
    ctx.moveTo(cx, cy - R);
    ctx.quadraticCurveTo(cx + s * 90, cy - R - 70, cx + s * 80, cy - R + 10);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = bow;
  ctx.beginPath();
  ctx.arc(cx, cy - R, 16, 0, D.TAU);
  ctx.fill();
  return {
    box: { x: cx - R * 0.78, y: cy - R * 0.5, w: R * 1.56, h: R * 1.05 },
    ...lightTheme(pal),
  };
}

function dawnSnowHills(ctx, W, H, pal, rng, { variant }) {
  const G = H * GROUND_TOP;
  const warmC = warmest(pal, 0);
  const coral = warmest(pal, 1);
  D.fillSky(
    ctx,
    W,
    H,
    variant % 2
      ? [
          darken(pal.night[0], 0.2),
          mix(pal.night[2], '#c2377a', 0.5),
          mix('#e8458f', warmC, 0.4),
          lighten(coral, 0.4),
        ]
      : [BLUE, mix(BLUE, coral, 0.45), mix(coral, warmC, 0.5), lighten(warmC, 0.55)],
  );
  const b = box(W, H, 0.1, 0.3, 0.9, 0.54);
  const sunX = W * 0.5;
  const sunY = H * 0.66;
  D.glow(ctx, sunX, sunY, 380, lighten(warmC, 0.3), 0.7);
  ctx.fillStyle = D.radial(ctx, sunX, sunY, 0, 100, [lighten(warmC, 0.75), lighten(warmC, 0.4)]);
  ctx.beginPath();
  ctx.arc(sunX, sunY, 100, 0, D.TAU);
  ctx.fill();
  for (let i = 0; i < 4; i++) {
    const t = i / 3;
    const col = mix(mix(lighten(BLUE, 0.45), coral, 0.25), darken(BLUE, 0.35), t);
    D.ridge(
      ctx,
      W,
      H,
      H * (0.64 + t * 0.06),
      30 - t * 4,
      1.2 + i * 0.35,
      rng.range(0, 6),
      D.linear(ctx, 0, H * 0.6, 0, H, [col, darken(col, 0.15)]),
      { shadow: 'rgba(0,0,0,0.25)' },
    );
  }
  // a few houses with lit windows on the last ridge
  for (let i = 0; i < 5; i++) {
    const x = W * (0.08 + i * 0.2) + rng.range(-20, 20);
    M.house(ctx, x, G - 14, 84, 62, lighten(coral, 0.35), darken(BLUE, 0.2), '#ffd27a', {
      windows: 2,
      door: true,
    });
  }
  M.ground(ctx, W, H, G, 'snow', rng, { colour: '#f3f0f6' });
  return { box: b, ...darkTheme(pal, warmC) };
}

function toranWall(ctx, W, H, pal, rng) {
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.55, 40, W * 0.75, ['#fffaf0', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const G = H * GROUND_TOP;
  const b = box(W, H, 0.1, 0.4, 0.9, 0.72);
  const golds = ['#ffb300', '#ff8f00', '#ffa726', '#f57c00'];
  const strands = 13;
  for (let i = 0; i < strands; i++) {
    const x = W * ((i + 0.5) / strands);
    const len = H * (0.12 + 0.12 * Math.abs(Math.sin(i * 1.3)));
    for (let y = 60; y < len + 60; y += 26) {
      ctx.fillStyle = golds[(i + Math.floor(y / 26)) % golds.length];
      ctx.beginPath();
      ctx.arc(x, y, 16, 0, D.TAU);
      ctx.fill();
      ctx.fillStyle = rgba(darken(golds[1], 0.3), 0.5);
      ctx.beginPath();
      ctx.arc(x, y, 5, 0, D.TAU);
      ctx.fill();
    }
    ctx.fillStyle =
      pal.accents[i % 2 ? 0 : 2] === cream(pal) ? pal.accents[1] : pal.accents[i % 2 ? 0 : 2];
    D.starPath(ctx, x, len + 84, 14, 6, 5);
    ctx.fill();
  }
  for (let i = 0; i < 26; i++)
    D.leaf(ctx, (i / 25) * W, 36, 96, 26, Math.PI / 2 + (i % 2 ? 0.35 : -0.35), GREENS[i % 2]);
  ctx.fillStyle = darken(GREENS[1], 0.3);
  ctx.fillRect(0, 0, W, 22);
  // a low shelf with lamps, then a cloth
  ctx.fillStyle = '#8a4b2a';
  ctx.fillRect(0, G - 16, W, 16);
  for (let i = 0; i < 6; i++) M.diya(ctx, W * ((i + 0.5) / 6), G - 26, 0.42);
  M.ground(ctx, W, H, G, 'cloth', rng, { colour: '#fff4e2', accent: golds[1] });
  return { box: b, ...lightTheme(pal) };
}

function rangoliFloor(ctx, W, H, pal, rng) {
  const bg = '#f4ead9';
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  // faint floor tiles
  ctx.strokeStyle = rgba('#b9a27c', 0.25);
  ctx.lineWidth = 2;
  for (let x = 0; x < W; x += 148) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, H);
    ctx.stroke();
  }
  for (let y = 0; y < H; y += 150) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
    ctx.stroke();
  }
  const cx = W * 0.8;
  const cy = H * 0.42;
  const cols = [...pal.accents, BLUE].filter((c) => luma(c) < 0.85);
  const rings = 6;
  const step = 50;
  for (let k = rings; k >= 1; k--) {
    const r = k * step;
    const petals = 8 + k * 4;
    ctx.fillStyle = cols[k % cols.length];
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * D.TAU + (k % 2) * (Math.PI / petals);
      ctx.save();
      ctx.translate(cx + Math.cos(a) * (r - 24), cy + Math.sin(a) * (r - 24));
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 28, 12, 0, 0, D.TAU);
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = k % 2 ? bg : lighten(cols[(k + 1) % cols.length], 0.5);
    ctx.beginPath();
    ctx.arc(cx, cy, r - 46, 0, D.TAU);
    ctx.fill();
  }
  ctx.fillStyle = pal.accents[0];
  D.starPath(ctx, cx, cy, 34, 15, 8);
  ctx.fill();
  // lamps round the rangoli, the petals of marigold scattered
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * D.TAU;
    const x = cx + Math.cos(a) * (rings * step + 40);
    const y = cy + Math.sin(a) * (rings * step + 40);
    if (y < H * 0.8) M.diya(ctx, x, y, 0.3);
  }
  return { box: box(W, H, 0.05, 0.3, 0.5, 0.74), align: 'left', ...lightTheme(pal) };
}

function moonSnowfield(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.35),
    pal.night[0],
    mix(pal.night[1], '#6b7fb0', 0.4),
  ]);
  const b = box(W, H, 0.08, 0.32, 0.7, 0.62);
  const ok = clearOf(b, 30);
  starDots(ctx, rng, 220, W, G - 100, ok, '#ffffff', 0.6, 2.2);
  const mx = W * 0.82;
  const my = H * 0.2;
  D.glow(ctx, mx, my, 240, cream(pal), 0.35);
  ctx.fillStyle = lighten(cream(pal), 0.3);
  ctx.beginPath();
  ctx.arc(mx, my, 90, 0, D.TAU);
  ctx.fill();
  ctx.fillStyle = darken(pal.night[0], 0.3);
  ctx.beginPath();
  ctx.arc(mx + 40, my - 26, 80, 0, D.TAU);
  ctx.fill();
  // a village of lit houses along the horizon, pines between
  D.ridge(ctx, W, H, G - 70, 20, 1.4, rng.range(0, 6), '#b7c6de');
  for (let i = 0; i < 7; i++) {
    const x = W * (0.02 + i * 0.145) + rng.range(-10, 10);
    M.house(ctx, x, G - 30, 80, 60, '#e6ecf5', darken(BLUE, 0.15), warmest(pal), {
      windows: 2,
      door: i % 2 === 0,
      lights: i % 3 === 0 ? warm(pal) : null,
    });
    ctx.fillStyle = '#1f4d4a';
    ctx.beginPath();
    ctx.moveTo(x + 100, G - 20);
    ctx.lineTo(x + 118, G - 90);
    ctx.lineTo(x + 136, G - 20);
    ctx.fill();
  }
  M.ground(ctx, W, H, G - 20, 'snow', rng, { colour: '#eef2f8' });
  return { box: b, ...darkTheme(pal) };
}

function kitesBeach(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, ['#7ec3ea', '#bfe3f5', '#fff4dc']);
  ctx.fillStyle = D.linear(ctx, 0, G - 70, 0, G, ['#3f97c2', '#7fcbe0']);
  ctx.fillRect(0, G - 70, W, 80);
  const b = box(W, H, 0.22, 0.46, 0.94, 0.76);
  const ok = clearOf(b, 40);
  const cols = [...warm(pal), BLUE];
  for (let i = 0; i < 3; i++)
    D.cloud(
      ctx,
      rng.range(W * 0.3, W),
      rng.range(H * 0.05, H * 0.25),
      rng.range(60, 100),
      '#ffffff',
      0.85,
    );
  const kites = [
    [0.1, 0.3],
    [0.3, 0.14],
    [0.52, 0.22],
    [0.74, 0.1],
    [0.9, 0.3],
  ];
  kites.forEach(([fx, fy], i) => {
    const x = fx * W;
    const y = fy * H;
    const s = rng.range(54, 76);
    if (!ok(x, y, s * 1.2)) return;
    ctx.strokeStyle = rgba(INK, 0.35);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(x, y + s);
    ctx.quadraticCurveTo(x + 60, y + 300, W * 0.5 + (i - 2) * 80, G + 40);
    ctx.stroke();
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.range(-0.4, 0.4));
    const c1 = cols[i % cols.length];
    const c2 = cols[(i + 2) % cols.length];
    ctx.fillStyle = c1;
    ctx.beginPath();
    ctx.moveTo(0, -s);
    ctx.lineTo(s * 0.75, 0);
    ctx.lineTo(0, s * 1.1);
    ctx.lineTo(-s * 0.75, 0);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = c2;
    ctx.beginPath();
    ctx.moveTo(0, -s);
    ctx.lineTo(s * 0.75, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.moveTo(0, s * 1.1);
    ctx.lineTo(-s * 0.75, 0);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fill();
    for (let k = 2; k <= 8; k += 2) {
      ctx.fillStyle = k % 4 ? c2 : c1;
      ctx.beginPath();
      ctx.ellipse(Math.sin(k * 0.9) * 12, s * 1.1 + k * 18, 8, 4, 0.6, 0, D.TAU);
      ctx.fill();
    }
    ctx.restore();
  });
  M.ground(ctx, W, H, G, 'sand', rng, { colour: '#f7e9cc' });
  return { box: b, ...lightTheme(pal) };
}

function giftTable(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  ctx.fillStyle = D.linear(ctx, 0, 0, 0, H, [pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.06, 0.3, 0.56, 0.7);
  const cols = [...warm(pal), BLUE];
  const gifts = [
    { x: 0.62, w: 0.2, h: 0.26 },
    { x: 0.8, w: 0.14, h: 0.18 },
    { x: 0.66, w: 0.13, h: 0.14, on: 0.26 },
    { x: 0.56, w: 0.09, h: 0.1 },
  ];
  gifts.forEach((g, i) => {
    const w = g.w * W;
    const h = g.h * H;
    const x = g.x * W;
    const y = G - h - (g.on || 0) * H;
    const c = cols[i % cols.length];
    const rib = cols[(i + 2) % cols.length];
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.22)';
    ctx.shadowBlur = 16;
    ctx.shadowOffsetY = 6;
    ctx.fillStyle = c;
    ctx.fillRect(x, y, w, h);
    ctx.restore();
    ctx.fillStyle = darken(c, 0.12);
    ctx.fillRect(x - 6, y, w + 12, h * 0.18);
    ctx.fillStyle = rib === c ? cream(pal) : rib;
    ctx.fillRect(x + w / 2 - w * 0.07, y, w * 0.14, h);
    ctx.beginPath();
    ctx.ellipse(x + w / 2 - w * 0.16, y - 8, w * 0.16, w * 0.08, 0.4, 0, D.TAU);
    ctx.ellipse(x + w / 2 + w * 0.16, y - 8, w * 0.16, w * 0.08, -0.4, 0, D.TAU);
    ctx.fill();
  });
  const ok = clearOf(b, 30);
  for (let i = 0; i < 50; i++) {
    const x = rng.range(0, W * 0.55);
    const y = rng.range(0, G - 30);
    if (ok(x, y, 14))
      D.confetti(
        ctx,
        x,
        y,
        rng.range(10, 18),
        rng.range(0, 6),
        rng.pick(cols),
        rng.pick(CONFETTI),
        1,
      );
  }
  M.ground(ctx, W, H, G, 'cloth', rng, { colour: '#fffaf1', accent: warmest(pal) });
  return { box: b, align: 'left', ...lightTheme(pal) };
}

function archWindow(ctx, W, H, pal, rng, { variant }) {
  const ac = pal.accents;
  const bg = [BLUE, mix('#7a1f2b', pal.night[0], 0.25), '#1f5a52'][variant % 3];
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  const motif = ac[1] === cream(pal) ? ac[0] : ac[variant % 2];
  const tile = 120;
  for (let gy = 0; gy <= 8; gy++) {
    for (let gx = 0; gx <= 10; gx++) {
      const x = gx * tile;
      const y = gy * tile;
      ctx.fillStyle = rgba(motif, 0.7);
      for (const r of [0, Math.PI / 4]) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(r);
        ctx.fillRect(-20, -20, 40, 40);
        ctx.restore();
      }
      ctx.fillStyle = bg;
      ctx.beginPath();
      ctx.arc(x, y, 12, 0, D.TAU);
      ctx.fill();
    }
  }
  const G = H * GROUND_TOP;
  const cw = 620;
  const x0 = (W - cw) / 2;
  const top = 40;
  const arch = (inset) => {
    ctx.beginPath();
    const r = (cw - 2 * inset) / 2;
    ctx.moveTo(x0 + inset, G);
    ctx.lineTo(x0 + inset, top + r + inset);
    ctx.arc(W / 2, top + r + inset, r, Math.PI, 0);
    ctx.lineTo(x0 + cw - inset, G);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 40;
  ctx.fillStyle = cream(pal);
  arch(0);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = ac[0];
  ctx.lineWidth = 6;
  arch(20);
  ctx.stroke();
  D.rosette(ctx, W / 2, top + 170, 62, [ac[0], ac[1], cream(pal), BLUE], {
    tails: false,
    star: true,
  });
  M.ground(ctx, W, H, G, 'mat', rng, { colour: '#f6ecd9', accent: ac[0] });
  for (const s of [-1, 1]) M.diya(ctx, W / 2 + s * (cw / 2 + 90), G - 6, 0.45);
  return {
    box: { x: x0 + 56, y: top + 270, w: cw - 112, h: G - top - 300 },
    ...lightTheme(pal, cream(pal)),
  };
}

function feastTable(ctx, W, H, pal, rng) {
  // a warm room: wall, a window with fireworks, the family at a long table
  ctx.fillStyle = D.linear(ctx, 0, 0, 0, H, [
    mix(warmest(pal, 1), '#5a1f2e', 0.55),
    mix(warmest(pal, 1), '#3d1020', 0.7),
  ]);
  ctx.fillRect(0, 0, W, H);
  const tableY = H * 0.66;
  // window on the left with the night outside
  const wx = W * 0.05;
  const wy = H * 0.08;
  const ww = W * 0.3;
  const wh = H * 0.42;
  ctx.fillStyle = D.linear(ctx, 0, wy, 0, wy + wh, [darken(pal.night[0], 0.2), pal.night[1]]);
  ctx.fillRect(wx, wy, ww, wh);
  D.firework(ctx, wx + ww * 0.35, wy + wh * 0.35, 70, [pal.accents[0], pal.accents[1]], rng, 0.45, {
    rays: 26,
  });
  D.firework(ctx, wx + ww * 0.75, wy + wh * 0.55, 50, [pal.accents[2], cream(pal)], rng, 0.5, {
    rays: 22,
  });
  ctx.strokeStyle = '#f6e3c4';
  ctx.lineWidth = 10;
  ctx.strokeRect(wx, wy, ww, wh);
  ctx.beginPath();
  ctx.moveTo(wx + ww / 2, wy);
  ctx.lineTo(wx + ww / 2, wy + wh);
  ctx.stroke();
  D.bunting(ctx, W * 0.38, 10, W + 10, 30, 60, 10, pal.accents, 40, { string: cream(pal) });
  // family seated behind the table: upper bodies only
  const people = [
    [0.14, '#2a6f97', '#b9774f'],
    [0.32, warmest(pal), '#8d5a3b'],
    [0.52, '#3fae93', '#c88b62'],
    [0.7, '#d94f8c', '#a46a45'],
    [0.88, '#f5b83d', '#7a4a30'],
  ];
  people.forEach(([fx, body, skin], i) => {
    M.figure(ctx, fx * W, tableY + 120, i === 2 ? 200 : 240, body, { skin, arms: [0.5, 0.5] });
  });
  // table top and cloth down to the bottom
  ctx.fillStyle = '#fffaf0';
  ctx.fillRect(0, tableY, W, H - tableY);
  ctx.fillStyle = rgba('#000000', 0.08);
  ctx.fillRect(0, tableY, W, 8);
  M.bowl(ctx, W * 0.22, tableY + 8, 120, '#e9c46a', '#f39c1f');
  M.sweetsPlate(ctx, W * 0.5, tableY + 30, 84, '#e0dcd2', ['#f2a93b', warmest(pal), '#f7e7c6']);
  M.bowl(ctx, W * 0.78, tableY + 8, 110, '#2a9d8f', '#fff1d6');
  for (const x of [0.36, 0.64]) M.candle(ctx, W * x, tableY + 40, 14, 56, cream(pal));
  M.ground(ctx, W, H, H * GROUND_TOP, 'cloth', rng, { colour: '#fffaf0', accent: warmest(pal) });
  return { box: box(W, H, 0.4, 0.12, 0.96, 0.4), ...darkTheme(pal) };
}

function familyHill(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.3),
    pal.night[1],
    mix(pal.night[2], '#8a6bb0', 0.3),
  ]);
  const b = box(W, H, 0.26, 0.06, 0.94, 0.34);
  const ok = clearOf(b, 30);
  D.stars(ctx, rng, W, H * 0.6, 100, '#ffffff');
  const cols = warm(pal).concat([cream(pal)]);
  [
    [0.1, 0.48, 100],
    [0.3, 0.52, 80],
    [0.72, 0.5, 120],
    [0.92, 0.46, 80],
    [0.5, 0.46, 70],
  ].forEach(([fx, fy, r], i) => {
    if (ok(fx * W, fy * H, r))
      D.firework(
        ctx,
        fx * W,
        fy * H,
        r,
        [cols[i % cols.length], cols[(i + 1) % cols.length]],
        rng,
        0.45,
        { rays: 28 },
      );
  });
  // distant town across the valley
  D.skyline(ctx, rng, W, G - 90, H, mix(pal.night[0], pal.night[1], 0.5), pal.accents[0], {
    minH: 20,
    maxH: 70,
    scale: 0.6,
    windows: 0.4,
  });
  // the hill they stand on, pale in the light of the show
  M.familyOnHill(ctx, W, H, G, [20, 80, 70, 10], W * 0.46, G + 6, 230);
  M.ground(ctx, W, H, G + 20, 'snow', rng, { colour: '#eef1f6' });
  return { box: b, ...darkTheme(pal) };
}

function litStreet(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.25),
    pal.night[1],
    mix(pal.night[2], warmest(pal), 0.3),
  ]);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.52);
  D.stars(ctx, rng, W, H * 0.25, 60, '#ffffff');
  const walls = ['#f1c27d', '#e58f65', '#9ad1c4', '#f6d5a5', '#d4a5c9', '#a9c6e8'];
  let x = -20;
  let i = 0;
  while (x < W) {
    const w = rng.range(140, 190);
    const h = rng.range(190, 250);
    M.house(
      ctx,
      x,
      G,
      w,
      h,
      walls[i % walls.length],
      darken(walls[(i + 3) % walls.length], 0.45),
      '#ffd27a',
      { windows: 2, door: true, lights: i % 2 ? null : warm(pal) },
    );
    x += w + 6;
    i++;
  }
  // lights strung across the street above the houses
  for (let k = 0; k < 2; k++)
    D.stringLights(
      ctx,
      -20,
      H * (0.08 + k * 0.1),
      W + 20,
      H * (0.1 + k * 0.1),
      60,
      20,
      [pal.accents[0], cream(pal), pal.accents[1]],
      9,
      { wire: darken(pal.night[0], 0.4) },
    );
  M.ground(ctx, W, H, G, 'tiles', rng, { colour: '#ece3d3' });
  ctx.fillStyle = rgba('#ffd27a', 0.18);
  ctx.fillRect(0, G, W, 24);
  const ret = { box: b, ...darkTheme(pal) };
  // the lettering sits on a calm night strip between roofs and lights
  ctx.fillStyle = rgba(darken(pal.night[0], 0.35), 0.82);
  D.roundRectPath(ctx, b.x - 24, b.y - 14, b.w + 48, b.h + 28, 30);
  ctx.fill();
  return ret;
}

function harbourDay(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, ['#86c5e8', '#cfe9f6', '#fff4e0']);
  const b = box(W, H, 0.22, 0.06, 0.94, 0.34);
  // hills with a little town
  D.ridge(ctx, W, H, H * 0.46, 40, 1.1, 1.2, '#7cb69a');
  const walls = ['#fff1d6', '#f7c59f', '#ffe0e9', '#d6f0ff'];
  for (let i = 0; i < 9; i++) {
    const x = W * (0.02 + i * 0.11);
    M.house(ctx, x, H * 0.56 + (i % 3) * 8, 70, 54, walls[i % walls.length], '#d0583a', '#ffd27a', {
      windows: 1,
      door: false,
    });
  }
  ctx.fillStyle = D.linear(ctx, 0, H * 0.55, 0, G, ['#3d93bd', '#5fb3d1']);
  ctx.fillRect(0, H * 0.56, W, G - H * 0.56 + 10);
  const cols = [...warm(pal), BLUE];
  for (let i = 0; i < 4; i++) {
    const x = W * (0.16 + i * 0.23);
    M.boat(ctx, x, H * 0.76 + (i % 2) * 14, 150, cols[i % cols.length], {
      sail: '#fffaf0',
      flag: cols[(i + 1) % cols.length],
    });
  }
  M.lighthouse(ctx, W * 0.92, H * 0.62, 170, '#ffffff', '#d0583a', '#ffe08a');
  D.bunting(ctx, -10, H * 0.52, W * 0.6, H * 0.6, 30, 12, pal.accents, 28, { string: '#ffffff' });
  M.ground(ctx, W, H, G, 'sand', rng, { colour: '#f8ebcf' });
  return { box: b, ...lightTheme(pal) };
}

function sparklerKids(ctx, W, H, pal, rng) {
  const G = H * GROUND_TOP;
  D.fillSky(ctx, W, H, [darken(pal.night[0], 0.35), pal.night[0], pal.night[1]]);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.52);
  const ok = clearOf(b, 30);
  for (let i = 0; i < 90; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.6);
    if (ok(x, y, 3)) D.sparkle(ctx, x, y, rng.range(2, 5), cream(pal), rng.range(0.3, 0.8), false);
  }
  M.ground(ctx, W, H, G, 'snow', rng, { colour: '#e9edf4' });
  // a warm pool of light on the snow around the children
  D.glow(ctx, W / 2, G + 20, 420, '#ffd27a', 0.35);
  const kids = [
    [0.18, '#e07a3a', -2.1],
    [0.4, '#2fb5a6', -1.3],
    [0.62, '#c2377a', -1.8],
    [0.84, '#2a6f97', -1.1],
  ];
  kids.forEach(([fx, body, ang], i) => {
    const x = fx * W;
    M.figure(ctx, x, G + 10, 200, body, {
      skin: ['#8d5a3b', '#c88b62', '#a46a45', '#b9774f'][i],
      arms: i % 2 ? [0.3, 2.2] : [2.2, 0.3],
      dress: i % 2 === 0,
      holding: (hands) => {
        const [hx, hy] = hands[i % 2 ? 1 : 0];
        M.sparkler(ctx, rng, hx, hy, 90, ang, '#ffd27a', 1);
      },
    });
  });
  return { box: b, ...darkTheme(pal) };
}

function sweetsThali(ctx, W, H, pal, rng) {
  // a table seen from above: cloth, a big plate of sweets, lamps and petals
  ctx.fillStyle = '#fbf1de';
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = rgba(warmest(pal), 0.15);
  for (let x = -40; x < W; x += 110) ctx.fillRect(x, 0, 36, H);
  const cx = W * 0.74;
  const cy = H * 0.45;
  const R = 250;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.25)';
  ctx.shadowBlur = 30;
  ctx.shadowOffsetY = 10;
  ctx.fillStyle = D.radial(ctx, cx - 60, cy - 60, 20, R, ['#fff6d5', '#e6c56a', '#b8892e']);
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, D.TAU);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = D.radial(ctx, cx - 40, cy - 40, 10, R * 0.85, ['#fff8e2', '#f0d68a']);
  ctx.beginPath();
  ctx.arc(cx, cy, R * 0.84, 0, D.TAU);
  ctx.fill();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * D.TAU;
    M.laddoo(
      ctx,
      cx + Math.cos(a) * 150,
      cy + Math.sin(a) * 150,
      40,
      i % 2 ? '#f2a93b' : warmest(pal),
    );
  }
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * D.TAU + 0.3;
    M.barfi(ctx, cx + Math.cos(a) * 70, cy + Math.sin(a) * 70, 36);
  }
  M.jalebi(ctx, cx, cy, 30);
  // marigold petals and two lamps on the cloth
  for (let i = 0; i < 30; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.8);
    if (Math.hypot(x - cx, y - cy) < R + 30 || (x < W * 0.52 && y > H * 0.26)) continue;
    D.flower(
      ctx,
      x,
      y,
      rng.range(8, 14),
      6,
      rng.pick(['#ffb300', '#ff8f00', '#f57c00']),
      '#fff1d6',
      rng.range(0, 3),
    );
  }
  M.diya(ctx, W * 0.42, H * 0.86, 0.4);
  return { box: box(W, H, 0.05, 0.3, 0.48, 0.76), align: 'left', ...lightTheme(pal, '#fbf1de') };
}

function diyaShelf(ctx, W, H, pal, rng, { variant }) {
  const deep = [
    mix(pal.night[0], '#3a0f2a', 0.5),
    mix(pal.night[0], '#0f3d3a', 0.6),
    mix(pal.night[0], '#2a1a50', 0.6),
  ][variant % 3];
  D.fillSky(ctx, W, H, [deep, mix(deep, pal.night[2], 0.4), mix(pal.night[2], warmest(pal), 0.35)]);
  const G = H * GROUND_TOP;
  const b = box(W, H, 0.1, 0.3, 0.9, 0.56);
  const ok = clearOf(b, 30);
  for (let i = 0; i < 60; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.62);
    if (ok(x, y, 20)) D.sparkle(ctx, x, y, rng.range(3, 8), cream(pal), rng.range(0.3, 0.9), false);
  }
  // a row of lamps on a low wooden ledge covered with a light cloth
  const ledge = G - 70;
  ctx.fillStyle = '#6b3a22';
  ctx.fillRect(0, ledge, W, 70);
  const n = variant % 2 ? 5 : 7;
  for (let i = 0; i < n; i++) {
    const x = W * ((i + 0.5) / n);
    M.diya(ctx, x, ledge - 8, n === 5 ? 0.7 : 0.55, { rim: pal.accents[0] });
  }
  M.ground(ctx, W, H, G - 30, 'cloth', rng, { colour: '#fbf0dc', accent: pal.accents[0] });
  return { box: b, ...darkTheme(pal) };
}

export const FLAT = [
  { id: 'city-fireworks', motifs: ['fireworks', 'lit buildings'], scene: cityFireworks },
  { id: 'confetti-party', motifs: ['confetti'], scene: confettiParty },
  { id: 'garden-picnic', motifs: ['lights', 'sweets'], scene: gardenPicnic },
  { id: 'balloon-beach', motifs: ['balloons', 'harbours'], scene: balloonBeach },
  { id: 'terrace-lanterns', motifs: ['lanterns', 'lamps'], scene: terraceLanterns },
  { id: 'wreath', motifs: ['flowers'], scene: wreath },
  { id: 'dawn-snow-hills', motifs: ['hills', 'lit buildings'], scene: dawnSnowHills },
  { id: 'toran-wall', motifs: ['marigolds', 'lamps'], scene: toranWall },
  { id: 'rangoli-floor', motifs: ['rangoli', 'lamps'], scene: rangoliFloor },
  { id: 'moon-village', motifs: ['moon', 'lit buildings'], scene: moonSnowfield },
  { id: 'kites-beach', motifs: ['kites', 'harbours'], scene: kitesBeach },
  { id: 'gift-table', motifs: ['gifts'], scene: giftTable },
  { id: 'arch-window', motifs: ['lamps'], scene: archWindow },
  { id: 'feast-table', motifs: ['feast table', 'families', 'sweets'], scene: feastTable },
  { id: 'family-hill', motifs: ['families', 'fireworks', 'hills'], scene: familyHill },
  { id: 'lit-street', motifs: ['lit buildings', 'lights'], scene: litStreet },
  { id: 'harbour-day', motifs: ['harbours', 'hills'], scene: harbourDay },
  { id: 'sparkler-kids', motifs: ['sparklers', 'families'], scene: sparklerKids },
  { id: 'sweets-thali', motifs: ['sweets'], scene: sweetsThali },
  { id: 'diya-ledge', motifs: ['lamps'], scene: diyaShelf },
].map((c) => ({ ...c, style: 'flat vector' }));
