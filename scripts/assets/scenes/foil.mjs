// Gold-foil scenes: gold line work and foil lettering on a deep jewel ground, set in
// a light card mount or over a satin ribbon at the foot.

import { rgba, mix, lighten, darken } from '../lib/color.mjs';
import * as D from '../lib/draw.mjs';
import * as M from '../lib/motifs.mjs';
import { foil, grain } from '../lib/finish.mjs';
import { GROUND_TOP, cream, box, clearOf, foilTheme, starDots } from './common.mjs';

const JEWELS = ['#0f2f4f', '#3d1030', '#0f3d36', '#2a1a50', '#4a1420'];
const jewel = (pal, variant, k = 0) => JEWELS[(pal.accents.length + variant + k) % JEWELS.length];

function ground(ctx, W, H, c) {
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.4, 40, W * 0.75, [
    lighten(c, 0.12),
    c,
    darken(c, 0.4),
  ]);
  ctx.fillRect(0, 0, W, H);
}

/** The light card mount at the foot, with a gold keyline. */
function mount(ctx, W, H, rng, env) {
  const G = H * GROUND_TOP;
  ctx.fillStyle = '#f8f1e3';
  ctx.fillRect(0, G, W, H - G);
  ctx.fillStyle = foil(ctx, 0, G, W, G + 8);
  ctx.fillRect(0, G, W, 7);
  grain(ctx, env.createCanvas, rng.fork('grain'), W, H, 0.035, 2);
}

/** A satin ribbon over the foot. */
function ribbon(ctx, W, H, rng, env, colour = '#f6efe4') {
  M.ground(ctx, W, H, H * GROUND_TOP, 'ribbon', rng, { colour, accent: '#d4a94a' });
  grain(ctx, env.createCanvas, rng.fork('grain'), W, H, 0.03, 2);
}

function foilMandala(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, jewel(pal, env.variant));
  const gold = foil(ctx, 0, 0, W, H);
  M.mandala(ctx, W * 1.02, H * 0.1, 420, gold, 3, 5);
  M.mandala(ctx, -W * 0.02, H * 0.86, 300, gold, 2.5, 4);
  mount(ctx, W, H, rng, env);
  return { box: box(W, H, 0.06, 0.3, 0.64, 0.72), align: 'left', ...foilTheme(pal) };
}

function foilFiligree(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, jewel(pal, env.variant, 1));
  const gold = foil(ctx, 0, 0, W, H);
  const G = H * GROUND_TOP;
  ctx.strokeStyle = gold;
  ctx.lineWidth = 4;
  ctx.strokeRect(46, 46, W - 92, G - 80);
  ctx.lineWidth = 1.5;
  ctx.strokeRect(60, 60, W - 120, G - 108);
  for (const [x, y, sx, sy] of [
    [60, 60, 1, 1],
    [W - 60, 60, -1, 1],
    [60, G - 48, 1, -1],
    [W - 60, G - 48, -1, -1],
  ])
    M.filigreeCorner(ctx, x, y, 150, sx, sy, gold, 3);
  // a medallion at the top centre
  M.mandala(ctx, W / 2, 150, 90, gold, 2, 3);
  mount(ctx, W, H, rng, env);
  return { box: box(W, H, 0.14, 0.33, 0.86, 0.76), ...foilTheme(pal) };
}

function foilFireworks(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, darken('#0f2f4f', 0.1 * env.variant));
  const b = box(W, H, 0.1, 0.34, 0.9, 0.62);
  const ok = clearOf(b, 30);
  const gold = foil(ctx, 0, 0, W, H);
  ctx.strokeStyle = gold;
  ctx.lineCap = 'round';
  for (const [fx, fy, r] of [
    [0.12, 0.16, 110],
    [0.38, 0.12, 80],
    [0.64, 0.14, 120],
    [0.9, 0.18, 90],
    [0.06, 0.62, 60],
    [0.94, 0.62, 70],
  ]) {
    const x = fx * W;
    const y = fy * H;
    if (!ok(x, y, r)) continue;
    const n = rng.int(18, 26);
    for (let i = 0; i < n; i++) {
      const a = (i / n) * D.TAU;
      ctx.lineWidth = i % 2 ? 2 : 3.5;
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a) * r * 0.3, y + Math.sin(a) * r * 0.3);
      ctx.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
      ctx.stroke();
      ctx.fillStyle = gold;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * r * 1.08, y + Math.sin(a) * r * 1.08, 3.5, 0, D.TAU);
      ctx.fill();
    }
  }
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.8);
    if (ok(x, y, 6)) D.sparkle(ctx, x, y, rng.range(3, 7), '#f6d77a', rng.range(0.5, 1), false);
  }
  mount(ctx, W, H, rng, env);
  return { box: b, ...foilTheme(pal) };
}

function foilLanterns(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, '#0f3d36');
  const gold = foil(ctx, 0, 0, W, H);
  const n = 6;
  for (let i = 0; i < n; i++) {
    const x = W * ((i + 0.5) / n);
    const cord = i % 2 ? 30 : 90;
    const h = 150;
    const w = 86;
    ctx.strokeStyle = gold;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, cord);
    ctx.stroke();
    const y = cord;
    // an outlined lantern: cap, body of arched panels, base and tassel
    D.glow(ctx, x, y + h * 0.5, 90, '#ffcf70', 0.35);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x - w * 0.3, y);
    ctx.lineTo(x + w * 0.3, y);
    ctx.lineTo(x + w * 0.5, y + h * 0.2);
    ctx.lineTo(x + w * 0.5, y + h * 0.78);
    ctx.lineTo(x + w * 0.3, y + h * 0.9);
    ctx.lineTo(x - w * 0.3, y + h * 0.9);
    ctx.lineTo(x - w * 0.5, y + h * 0.78);
    ctx.lineTo(x - w * 0.5, y + h * 0.2);
    ctx.closePath();
    ctx.fillStyle = rgba('#ffcf70', 0.18);
    ctx.fill();
    ctx.stroke();
    for (const dx of [-0.18, 0.18]) {
      ctx.beginPath();
      ctx.moveTo(x + dx * w, y + h * 0.78);
      ctx.lineTo(x + dx * w, y + h * 0.35);
      ctx.quadraticCurveTo(x + dx * w, y + h * 0.24, x, y + h * 0.2);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(x, y + h * 0.9);
    ctx.lineTo(x, y + h * 1.1);
    ctx.stroke();
  }
  ribbon(ctx, W, H, rng, env);
  return { box: box(W, H, 0.1, 0.38, 0.9, 0.74), ...foilTheme(pal) };
}

function foilPalace(ctx, W, H, pal, rng, env) {
  // night blue, or a plum dusk going rose at the horizon
  const sky = env.variant
    ? ['#240b2a', '#4f1845', '#b45a6e']
    : ['#0c1a33', '#1a2a55', mix('#1a2a55', '#7a4a6a', 0.5)];
  D.fillSky(ctx, W, H, sky);
  const b = box(W, H, 0.22, 0.04, 0.94, 0.27);
  const ok = clearOf(b, 20);
  starDots(ctx, rng, 80, W, H * 0.5, ok, '#f6d77a', 0.8, 2.2);
  const baseY = H * 0.76;
  const G = H * GROUND_TOP;
  M.palace(ctx, W / 2, baseY, 440, '#1a1630', '#ffcf70', { outline: '#d4a94a' });
  // a still pool holding the palace's lamps
  ctx.fillStyle = D.linear(ctx, 0, baseY, 0, G, [sky[1], sky[0]]);
  ctx.fillRect(0, baseY, W, G - baseY);
  for (let i = 0; i < 20; i++)
    M.reflection(ctx, rng, W / 2 - 220 + (i / 19) * 440, baseY + 6, G - 6, 16, '#ffcf70', 0.45);
  ctx.fillStyle = foil(ctx, 0, baseY, W, baseY + 6);
  ctx.fillRect(0, baseY - 2, W, 5);
  M.ground(ctx, W, H, G, 'tiles', rng, { colour: '#f1e9da' });
  ctx.fillStyle = foil(ctx, 0, G, W, G + 6);
  ctx.fillRect(0, G, W, 5);
  grain(ctx, env.createCanvas, rng.fork('grain'), W, H, 0.03, 2);
  return { box: b, ...foilTheme(pal) };
}

function foilConfetti(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, '#3d1030');
  const b = box(W, H, 0.1, 0.3, 0.9, 0.66);
  const ok = clearOf(b, 30);
  const gold = foil(ctx, 0, 0, W, H);
  for (let i = 0; i < 200; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.84);
    const s = rng.range(10, 26);
    if (!ok(x, y, s)) continue;
    ctx.save();
    ctx.globalAlpha = rng.range(0.6, 1);
    D.confetti(
      ctx,
      x,
      y,
      s,
      rng.range(0, D.TAU),
      '#e9bf58',
      rng.pick(['rect', 'circle', 'star', 'strip']),
      rng.range(-1, 1),
    );
    ctx.restore();
  }
  // streamers of foil from the top corners
  ctx.strokeStyle = gold;
  ctx.lineWidth = 6;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    const x0 = s < 0 ? 0 : W;
    ctx.moveTo(x0, 0);
    for (let i = 1; i <= 30; i++) {
      const t = i / 30;
      ctx.lineTo(x0 - s * t * 260 + 20 * Math.sin(t * 14), t * 220);
    }
    ctx.stroke();
  }
  ribbon(ctx, W, H, rng, env, '#f7eee2');
  return { box: b, ...foilTheme(pal) };
}

function foilMoon(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, '#101a3a');
  const gold = foil(ctx, 0, 0, W, H);
  const b = box(W, H, 0.06, 0.32, 0.62, 0.74);
  // a crescent moon with hanging stars
  const mx = W * 0.8;
  const my = H * 0.36;
  ctx.save();
  ctx.beginPath();
  ctx.arc(mx, my, 170, 0, D.TAU);
  ctx.clip();
  ctx.fillStyle = gold;
  ctx.fillRect(mx - 180, my - 180, 360, 360);
  // the dark of the sky cuts the crescent
  ground(ctx, W, H, '#101a3a');
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.arc(mx, my, 170, 0, D.TAU);
  ctx.arc(mx + 70, my - 40, 150, 0, D.TAU, true);
  ctx.clip('evenodd');
  ctx.fillStyle = gold;
  ctx.fillRect(mx - 180, my - 180, 360, 360);
  ctx.restore();
  for (let i = 0; i < 7; i++) {
    const x = W * (0.62 + (i % 4) * 0.1) + rng.range(-10, 10);
    const len = rng.range(60, 260);
    ctx.strokeStyle = rgba('#e9bf58', 0.7);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, len);
    ctx.stroke();
    ctx.fillStyle = gold;
    D.starPath(ctx, x, len + 16, 18, 7, 5);
    ctx.fill();
  }
  starDots(ctx, rng, 70, W, H * 0.82, clearOf(b, 20), '#f6d77a', 0.8, 2.4);
  ribbon(ctx, W, H, rng, env, '#f3ecf6');
  return { box: b, align: 'left', ...foilTheme(pal) };
}

function foilDiyas(ctx, W, H, pal, rng, env) {
  ground(ctx, W, H, '#4a1420');
  const gold = foil(ctx, 0, 0, W, H);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.56);
  // an arch of gold beads and a row of lamps on the mount's ledge
  ctx.fillStyle = gold;
  for (let i = 0; i <= 40; i++) {
    const a = Math.PI + (i / 40) * Math.PI;
    ctx.beginPath();
    ctx.arc(
      W / 2 + Math.cos(a) * W * 0.46,
      H * 0.66 + Math.sin(a) * H * 0.6,
      i % 5 ? 4 : 8,
      0,
      D.TAU,
    );
    ctx.fill();
  }
  mount(ctx, W, H, rng, env);
  const G = H * GROUND_TOP;
  for (let i = 0; i < 5; i++)
    M.diya(ctx, W * (0.14 + i * 0.18), G - 4, 0.55, { clay: '#b8862e', rim: '#fff3c2' });
  return {
    box: b,
    ...foilTheme(pal),
    subLook: {
      fill: lighten(cream(pal), 0.2),
      shadow: 'rgba(0,0,0,0.5)',
      shadowBlur: 0.2,
      shadowY: 0.05,
    },
  };
}

export const FOIL = [
  { id: 'foil-mandala', motifs: ['rangoli'], scene: foilMandala },
  { id: 'foil-filigree', motifs: ['ornament'], scene: foilFiligree },
  { id: 'foil-fireworks', motifs: ['fireworks'], scene: foilFireworks },
  { id: 'foil-lanterns', motifs: ['lanterns'], scene: foilLanterns },
  { id: 'foil-palace', motifs: ['lit buildings', 'lamps'], scene: foilPalace },
  { id: 'foil-confetti', motifs: ['confetti'], scene: foilConfetti },
  { id: 'foil-moon', motifs: ['moon', 'stars'], scene: foilMoon },
  { id: 'foil-diyas', motifs: ['lamps'], scene: foilDiyas },
].map((c) => ({ ...c, style: 'gold foil' }));
