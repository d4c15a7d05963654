// Textured painterly scenes: skies laid in brush strokes, watercolour washes with
// dried rims, soft painted ridges, all on a grained paper.

import { rgba, mix, lighten, darken } from '../lib/color.mjs';
import * as D from '../lib/draw.mjs';
import * as M from '../lib/motifs.mjs';
import { grain, wash, brushSky, paintedRidge } from '../lib/finish.mjs';
import {
  BLUE,
  GREENS,
  GROUND_TOP,
  cream,
  warm,
  warmest,
  box,
  clearOf,
  darkTheme,
  lightTheme,
} from './common.mjs';

const paper = (ctx, W, H, env, rng, k = 0.08) =>
  grain(ctx, env.createCanvas, rng.fork('grain'), W, H, k, 2);

/** A pale painted shore, sand or mist, along the bottom. */
function paintedShore(ctx, rng, W, H, colour) {
  const G = H * GROUND_TOP;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, G);
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, G - 8 * Math.sin(x / 140) + rng.range(-3, 3));
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
  for (let i = 0; i < 30; i++) {
    ctx.strokeStyle = rgba(darken(colour, 0.12), 0.25);
    ctx.lineWidth = rng.range(6, 14);
    const y = rng.range(G + 10, H - 6);
    const x = rng.range(-50, W);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + rng.range(80, 220), y + rng.range(-3, 3));
    ctx.stroke();
  }
}

function lakeLanterns(ctx, W, H, pal, rng, env) {
  const sky = [
    darken(pal.night[0], 0.2),
    pal.night[1],
    mix(pal.night[2], warmest(pal), 0.45),
    lighten(warmest(pal), 0.3),
  ];
  D.fillSky(ctx, W, H * 0.62, sky);
  brushSky(ctx, rng, W, 0, H * 0.62, sky, 0.45);
  const horizon = H * 0.62;
  ctx.fillStyle = D.linear(ctx, 0, horizon, 0, H, [lighten(sky[2], 0.1), sky[1]]);
  ctx.fillRect(0, horizon, W, H - horizon);
  paintedRidge(ctx, rng, W, horizon + 4, horizon - 40, 14, darken(pal.night[0], 0.2), 0.9);
  const b = box(W, H, 0.22, 0.06, 0.94, 0.34);
  const ok = clearOf(b, 30);
  const lamps = [];
  for (let i = 0; i < 22; i++) {
    const x = rng.range(40, W - 40);
    const y = rng.range(H * 0.08, horizon - 60);
    const s = rng.range(20, 38) * (0.6 + (y / horizon) * 0.6);
    if (!ok(x, y, s * 2)) continue;
    lamps.push({ x, y, s });
  }
  lamps.sort((a, b2) => a.s - b2.s);
  for (const l of lamps)
    D.lantern(ctx, l.x, l.y, l.s, l.s * 1.3, warmest(pal), {
      tassel: false,
      cap: pal.accents[0],
      halo: 1.2,
    });
  // their light on the water
  for (const l of lamps.slice(-8))
    M.reflection(ctx, rng, l.x, horizon + 6, H * 0.84, 40, '#ffd27a', 0.5);
  paintedShore(ctx, rng, W, H, '#f2e4cc');
  paper(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

function harbourNight(ctx, W, H, pal, rng, env) {
  const sky = [
    darken(pal.night[0], 0.3),
    pal.night[0],
    pal.night[1],
    mix(pal.night[2], '#e38b5a', 0.3),
  ];
  const horizon = H * 0.56;
  D.fillSky(ctx, W, horizon, sky);
  brushSky(ctx, rng, W, 0, horizon, sky, 0.4);
  ctx.fillStyle = D.linear(ctx, 0, horizon, 0, H, [
    darken(pal.night[1], 0.1),
    darken(pal.night[0], 0.2),
  ]);
  ctx.fillRect(0, horizon, W, H - horizon);
  const b = box(W, H, 0.22, 0.05, 0.94, 0.3);
  // the town on the far shore, windows glowing
  D.skyline(ctx, rng, W, horizon, horizon + 2, darken(pal.night[0], 0.15), '#ffd27a', {
    minH: 30,
    maxH: 110,
    windows: 0.5,
    scale: 0.8,
  });
  for (let i = 0; i < 14; i++)
    M.reflection(ctx, rng, rng.range(0, W), horizon + 4, H * 0.8, 50, '#ffd27a', 0.35);
  const cols = warm(pal);
  for (let i = 0; i < 4; i++) {
    const x = W * (0.14 + i * 0.24);
    const y = H * (0.7 + (i % 2) * 0.05);
    M.boat(ctx, x, y, 140, darken(cols[i % cols.length], 0.1), {
      lamp: '#ffd27a',
      cabin: '#f1e4cf',
    });
    M.reflection(ctx, rng, x + 50, y + 10, y + 60, 30, '#ffd27a', 0.5);
  }
  M.lighthouse(ctx, W * 0.06, horizon + 10, 160, '#f1e4cf', '#b4553e', '#ffe08a', 300);
  // a pale stone quay along the bottom
  const G = H * GROUND_TOP;
  ctx.fillStyle = '#e9e1d3';
  ctx.fillRect(0, G, W, H - G);
  ctx.strokeStyle = rgba('#8a7d6a', 0.35);
  ctx.lineWidth = 3;
  for (let x = rng.range(0, 60); x < W; x += rng.range(90, 140)) {
    ctx.beginPath();
    ctx.moveTo(x, G);
    ctx.lineTo(x + rng.range(-6, 6), H);
    ctx.stroke();
  }
  ctx.fillStyle = rgba('#ffd27a', 0.2);
  ctx.fillRect(0, G, W, 10);
  paper(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

function marigoldWash(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = '#fbf5ea';
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.14, 0.3, 0.86, 0.7);
  const ok = clearOf(b, 40);
  const oranges = ['#f7a21b', '#f57c00', '#ffb74d', '#e8590c'];
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * D.TAU;
    const x = W / 2 + Math.cos(a) * W * 0.46 + rng.range(-40, 40);
    const y = H * 0.44 + Math.sin(a) * H * 0.4 + rng.range(-30, 30);
    if (!ok(x, y, 70) || y > H * 0.8) continue;
    wash(ctx, rng, x, y, rng.range(50, 90), rng.pick(GREENS), 0.28, 0.5);
  }
  for (let i = 0; i < 26; i++) {
    const a = (i / 26) * D.TAU + 0.1;
    const x = W / 2 + Math.cos(a) * W * 0.42;
    const y = H * 0.44 + Math.sin(a) * H * 0.36;
    if (!ok(x, y, 50) || y > H * 0.8) continue;
    const c = rng.pick(oranges);
    for (let k = 0; k < 3; k++)
      wash(ctx, rng, x, y, 48 - k * 12, k ? lighten(c, 0.1) : c, 0.5, 0.85);
    ctx.fillStyle = rgba(darken(c, 0.4), 0.6);
    ctx.beginPath();
    ctx.arc(x, y, 7, 0, D.TAU);
    ctx.fill();
  }
  paper(ctx, W, H, env, rng, 0.1);
  return { box: b, ...lightTheme(pal, '#fbf5ea') };
}

function duskHills(ctx, W, H, pal, rng, env) {
  const sky = [
    mix(BLUE, '#6a4c93', 0.4),
    mix('#c86b98', warmest(pal, 1), 0.4),
    lighten(warmest(pal), 0.3),
    '#fde8c8',
  ];
  D.fillSky(ctx, W, H, sky);
  brushSky(ctx, rng, W, 0, H * 0.7, sky, 0.5);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.54);
  const cols = ['#b68fb8', '#8a6f9e', '#5f5a8a', '#3f4a73'];
  cols.forEach((c, i) => {
    const y = H * (0.56 + i * 0.07);
    paintedRidge(ctx, rng, W, H, y, 26 - i * 4, c, 0.92);
    // village lights dotted along the nearer ridges
    if (i >= 2) {
      for (let k = 0; k < 14; k++) {
        const x = rng.range(0, W);
        const yy = y + rng.range(16, 50);
        D.glow(ctx, x, yy, 14, '#ffd27a', 0.8);
        ctx.fillStyle = '#fff0c0';
        ctx.fillRect(x - 2, yy - 2, 4, 4);
      }
    }
  });
  // morning mist pooling in the valley below
  const G = H * GROUND_TOP;
  ctx.fillStyle = D.linear(ctx, 0, G - 40, 0, H, [rgba('#f4eef6', 0), '#f4eef6', '#f7f2f7']);
  ctx.fillRect(0, G - 40, W, H - G + 40);
  paper(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal, warmest(pal)) };
}

function sparklerHeart(ctx, W, H, pal, rng, env) {
  const sky = [darken(pal.night[0], 0.35), pal.night[0], mix(pal.night[1], '#5a3a7a', 0.4)];
  D.fillSky(ctx, W, H, sky);
  brushSky(ctx, rng, W, 0, H * 0.8, sky, 0.35);
  const b = box(W, H, 0.06, 0.3, 0.54, 0.7);
  // a heart written in light by a sparkler, the hand below it
  const cx = W * 0.76;
  const cy = H * 0.38;
  const s = 190;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let pass = 0; pass < 3; pass++) {
    ctx.strokeStyle = rgba(pass ? '#ffe6a0' : '#ff9f43', pass ? 0.5 : 0.3);
    ctx.lineWidth = pass ? 5 - pass : 18;
    ctx.beginPath();
    for (let i = 0; i <= 120; i++) {
      const t = (i / 120) * D.TAU;
      const x = cx + s * 0.06 * 16 * Math.sin(t) ** 3 + rng.range(-1.5, 1.5);
      const y =
        cy -
        s * 0.06 * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  ctx.restore();
  const tipX = cx + s * 0.06 * 16 * Math.sin(4.2) ** 3;
  const tipY =
    cy - s * 0.06 * (13 * Math.cos(4.2) - 5 * Math.cos(8.4) - 2 * Math.cos(12.6) - Math.cos(16.8));
  // arm and hand rising from the bottom right
  const hx = tipX + 80;
  const hy = tipY + 150;
  // a sleeved arm, the hand closed round the sparkler's wire
  ctx.strokeStyle = darken(warmest(pal), 0.2);
  ctx.lineCap = 'round';
  ctx.lineWidth = 64;
  ctx.beginPath();
  ctx.moveTo(W * 1.04, H * 0.9);
  ctx.quadraticCurveTo(hx + 90, hy + 110, hx + 30, hy + 40);
  ctx.stroke();
  ctx.fillStyle = '#9b6644';
  ctx.beginPath();
  ctx.ellipse(hx + 8, hy + 12, 34, 28, -0.7, 0, D.TAU);
  ctx.fill();
  ctx.strokeStyle = darken('#9b6644', 0.25);
  ctx.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.arc(hx - 6 + k * 9, hy + 4 + k * 7, 12, -1.2, 0.6);
    ctx.stroke();
  }
  M.sparkler(
    ctx,
    rng,
    hx,
    hy,
    Math.hypot(tipX - hx, tipY - hy),
    Math.atan2(tipY - hy, tipX - hx),
    '#ffd27a',
    0.8,
  );
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.8);
    if (clearOf(b, 20)(x, y, 4))
      D.sparkle(ctx, x, y, rng.range(2, 6), '#ffe6a0', rng.range(0.3, 0.8), false);
  }
  // a pale ribbon of light at the bottom: a snowy path lit by the sparkler
  const G = H * GROUND_TOP;
  ctx.fillStyle = D.linear(ctx, 0, G, 0, H, ['#e8e4ee', '#f3eff5']);
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, G + 10);
  ctx.quadraticCurveTo(W / 2, G - 20, W, G + 6);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
  paper(ctx, W, H, env, rng);
  return { box: b, align: 'left', ...darkTheme(pal) };
}

function bloomFireworks(ctx, W, H, pal, rng, env) {
  const sky = [darken(pal.night[0], 0.4), pal.night[0], pal.night[1]];
  D.fillSky(ctx, W, H, sky);
  brushSky(ctx, rng, W, 0, H * 0.8, sky, 0.3);
  const b = box(W, H, 0.1, 0.34, 0.9, 0.6);
  const ok = clearOf(b, 40);
  const cols = warm(pal).concat([cream(pal)]);
  // fireworks as blooms of wet paint
  for (const [fx, fy, r] of [
    [0.14, 0.16, 120],
    [0.42, 0.12, 100],
    [0.7, 0.15, 140],
    [0.9, 0.4, 90],
    [0.08, 0.6, 80],
  ]) {
    const x = fx * W;
    const y = fy * H;
    if (!ok(x, y, r * 0.8)) continue;
    const c = rng.pick(cols);
    wash(ctx, rng, x, y, r, c, 0.25, 1);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let i = 0; i < 40; i++) {
      const a = rng.range(0, D.TAU);
      const l = r * rng.range(0.5, 1);
      ctx.strokeStyle = rgba(lighten(c, 0.4), rng.range(0.3, 0.8));
      ctx.lineWidth = rng.range(2, 5);
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a) * l * 0.3, y + Math.sin(a) * l * 0.3);
      ctx.lineTo(x + Math.cos(a) * l, y + Math.sin(a) * l + l * 0.08);
      ctx.stroke();
    }
    ctx.restore();
  }
  // a promenade with lamps and a pale railing
  const G = H * GROUND_TOP;
  paintedRidge(ctx, rng, W, H, G - 90, 10, darken(pal.night[0], 0.15), 0.95);
  for (let i = 0; i < 7; i++) {
    const x = W * (0.07 + i * 0.145);
    ctx.fillStyle = '#2b2b36';
    ctx.fillRect(x - 3, G - 120, 6, 120);
    D.glow(ctx, x, G - 124, 40, '#ffd27a', 0.7);
    ctx.fillStyle = '#fff0c0';
    ctx.beginPath();
    ctx.arc(x, G - 124, 8, 0, D.TAU);
    ctx.fill();
  }
  paintedShore(ctx, rng, W, H, '#ebe3d6');
  paper(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

function sweetsStillLife(ctx, W, H, pal, rng, env) {
  // a warm wall, a cloth-covered table with sweets, a lamp and flowers in a pot
  const wall = [lighten(warmest(pal, 1), 0.55), lighten(warmest(pal, 1), 0.35)];
  ctx.fillStyle = D.linear(ctx, 0, 0, 0, H, wall);
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 14; i++)
    wash(ctx, rng, rng.range(0, W), rng.range(0, H * 0.6), rng.range(90, 180), wall[1], 0.12, 0.8);
  const tableY = H * 0.66;
  ctx.fillStyle = '#fbf4e8';
  ctx.fillRect(0, tableY, W, H - tableY);
  for (let i = 0; i < 10; i++)
    wash(
      ctx,
      rng,
      rng.range(0, W),
      rng.range(tableY + 20, H),
      rng.range(80, 140),
      '#eadfcc',
      0.12,
      0.3,
    );
  ctx.fillStyle = rgba('#8a6a4a', 0.15);
  ctx.fillRect(0, tableY, W, 6);
  M.sweetsPlate(ctx, W * 0.64, tableY + 10, 130, '#d9d2c4', [
    '#f2a93b',
    warmest(pal),
    '#f7e7c6',
    '#e76f51',
  ]);
  M.diya(ctx, W * 0.88, tableY + 20, 0.55);
  // a brass pot with marigolds
  const px = W * 0.4;
  ctx.fillStyle = D.radial(ctx, px - 20, tableY - 60, 10, 90, ['#f6d98a', '#b8862e']);
  ctx.beginPath();
  ctx.ellipse(px, tableY - 50, 70, 62, 0, 0, D.TAU);
  ctx.fill();
  ctx.fillRect(px - 40, tableY - 120, 80, 24);
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI / 2 + (i - 4) * 0.3;
    const x = px + Math.cos(a) * 120;
    const y = tableY - 130 + Math.sin(a) * 110;
    ctx.strokeStyle = rgba(GREENS[1], 0.8);
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(px, tableY - 110);
    ctx.quadraticCurveTo(px + (x - px) * 0.3, y + 60, x, y);
    ctx.stroke();
    for (let k = 0; k < 3; k++)
      wash(ctx, rng, x, y, 34 - k * 9, rng.pick(['#f7a21b', '#f57c00', '#ffb74d']), 0.55, 0.9);
  }
  paper(ctx, W, H, env, rng);
  return { box: box(W, H, 0.5, 0.06, 0.96, 0.36), ...lightTheme(pal, wall[0]) };
}

function gardenFamily(ctx, W, H, pal, rng, env) {
  // an evening sky, or a teal twilight for the second picture of the garden
  const sky = env.variant
    ? ['#0d3b44', '#1f6f73', '#9fd3c7']
    : [
        mix(BLUE, '#2b1f4a', 0.4),
        mix(pal.night[1], '#7a4a8a', 0.3),
        mix(warmest(pal, 1), '#f2b27a', 0.5),
      ];
  D.fillSky(ctx, W, H, sky);
  brushSky(ctx, rng, W, 0, H * 0.7, sky, 0.4);
  const G = H * GROUND_TOP;
  const b = box(W, H, 0.22, 0.05, 0.94, 0.3);
  // trees painted as washes, lights strung between them
  for (const x of [W * 0.06, W * 0.94]) {
    ctx.fillStyle = '#3b2a2a';
    ctx.fillRect(x - 12, G - 320, 24, 320);
    for (let k = 0; k < 8; k++)
      wash(
        ctx,
        rng,
        x + rng.range(-90, 90),
        G - 360 + rng.range(-70, 70),
        rng.range(70, 110),
        rng.pick(GREENS.map((g) => darken(g, 0.3))),
        0.5,
        0.8,
      );
  }
  D.stringLights(
    ctx,
    W * 0.06,
    G - 300,
    W * 0.94,
    G - 300,
    90,
    16,
    [pal.accents[0], '#fff0c0', pal.accents[1]],
    10,
    { wire: '#2b2b2b' },
  );
  D.stringLights(
    ctx,
    W * 0.06,
    G - 250,
    W * 0.94,
    G - 240,
    60,
    14,
    ['#fff0c0', pal.accents[0]],
    9,
    { wire: '#2b2b2b' },
  );
  // the lawn, pale in the lamplight, and the family on it
  ctx.fillStyle = D.linear(ctx, 0, G - 60, 0, H, ['#c9d8b0', '#efeedd']);
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, G - 40);
  ctx.quadraticCurveTo(W / 2, G - 80, W, G - 40);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
  M.family(ctx, W * 0.5, G + 4, 250, ['#2a6f97', warmest(pal), '#3fae93', '#d94f8c'], {
    arms: (p) => (p.k < 0.6 ? [0.3, 2.3] : [0.3, 0.3]),
  });
  M.ground(ctx, W, H, G + 10, 'meadow', rng, { colour: '#eef0df' });
  paper(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

export const PAINT = [
  { id: 'lake-lanterns', motifs: ['lanterns', 'hills', 'harbours'], scene: lakeLanterns },
  { id: 'harbour-night', motifs: ['harbours', 'lit buildings', 'lamps'], scene: harbourNight },
  { id: 'marigold-wash', motifs: ['flowers', 'marigolds'], scene: marigoldWash },
  { id: 'dusk-hills', motifs: ['hills', 'lit buildings'], scene: duskHills },
  { id: 'sparkler-heart', motifs: ['sparklers'], scene: sparklerHeart },
  { id: 'bloom-fireworks', motifs: ['fireworks', 'lamps'], scene: bloomFireworks },
  { id: 'sweets-still-life', motifs: ['sweets', 'lamps', 'marigolds'], scene: sweetsStillLife },
  { id: 'garden-family', motifs: ['families', 'lights'], scene: gardenFamily },
].map((c) => ({ ...c, style: 'textured painterly' }));
