// The 15 animated greetings. Every moving thing is a function of the loop phase t in
// [0, 1) using whole-number cycle counts, so the last frame flows straight back into
// the first; a loop runs 3 to 5 seconds so the repeat is not felt. Scenes are drawn on
// a 400-high stage scaled up to the file's size; the file has the pictures' shape,
// since it is shown in the same boxes.

import { makeRng } from './lib/rng.mjs';
import { PALETTES, BLUE } from './lib/palettes.mjs';
import { rgba, mix, lighten, darken, luma } from './lib/color.mjs';
import * as D from './lib/draw.mjs';
import { greeting, LOOK } from './lib/type.mjs';
import { encodeGif } from './lib/gif.mjs';
import * as M from './lib/motifs.mjs';
import { GIF_WIDTH, GIF_HEIGHT } from './lib/zones.mjs';

export { GIF_WIDTH, GIF_HEIGHT };
export const GIF_COUNT = 15;
const STAGE = GIF_HEIGHT / 400;

const INK = '#0b2236';
const frac = (x) => x - Math.floor(x);
const wave = (x) => Math.sin(x * D.TAU);
const cream = (pal) => pal.accents.reduce((a, b) => (luma(b) > luma(a) ? b : a));
const warm = (pal) => pal.accents.filter((c) => luma(c) < 0.8);
const strong = (pal) => warm(pal).reduce((a, b) => (luma(b) < luma(a) ? b : a));
const KINDS = ['rect', 'rect', 'circle', 'tri', 'squiggle', 'star', 'strip'];

const dark = (pal) => ({
  look: LOOK.goldOnDark(pal.accents[0], cream(pal), INK),
  subLook: LOOK.sub(cream(pal), 'rgba(0,0,0,0.45)'),
});
const light = (pal) => ({
  look: LOOK.inkOnLight(BLUE, '#ffffff'),
  happyLook: LOOK.colourOnLight(strong(pal), darken(strong(pal), 0.2)),
  subLook: LOOK.sub(darken(BLUE, 0.1)),
});

// The lettering of one frame: the plan's style and subline, the scene's box and looks,
// and, for some GIFs, lettering that moves.
function letter(ctx, env, box, theme, t) {
  const { text } = env;
  const motion = {};
  if (text.move === 'shimmer') motion.shimmer = t;
  if (text.move === 'wave') motion.wave = { t, amp: 0.14 };
  if (text.move === 'pulse') motion.scale = 1 + 0.06 * Math.max(0, wave(t)) ** 2;
  if (text.move === 'bob') {
    ctx.save();
    ctx.translate(0, 6 * wave(t));
  }
  greeting(ctx, box, {
    form: text.style,
    face: text.face,
    line: text.line,
    size: 100,
    subMax: 32,
    subMin: 22,
    ...theme,
    happyLook: theme.happyLook || theme.look,
    ...motion,
  });
  if (text.move === 'bob') ctx.restore();
}

// ------------------------------------------------------------ motions
// Each factory paints static parts once and returns draw(ctx, t).

function fireworks(env, { water = false }) {
  const { W, H, pal, rng, key, makeLayer } = env;
  const horizon = water ? H * 0.64 : H;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, horizon, [pal.night[0], pal.night[1], pal.night[2]]);
    if (water) {
      ctx.fillStyle = D.linear(ctx, 0, horizon, 0, H, [
        darken(pal.night[2], 0.3),
        darken(pal.night[0], 0.4),
      ]);
      ctx.fillRect(0, horizon, W, H - horizon);
    }
    D.stars(ctx, rng, W, horizon * 0.8, 60, '#ffffff', 0.6);
  });
  const fg = makeLayer((ctx) => {
    if (water) {
      D.skyline(ctx, rng, W, horizon + 1, horizon + 1, darken(pal.night[0], 0.3), pal.accents[0], {
        minH: 14,
        maxH: 60,
        scale: 0.4,
        windows: 0.3,
      });
    } else {
      D.skyline(ctx, rng, W, H * 0.95, H, darken(pal.night[0], 0.35), pal.accents[0], {
        minH: 30,
        maxH: 90,
        scale: 0.45,
        windows: 0.3,
      });
    }
  });
  const cols = warm(pal).concat([cream(pal)]);
  const bursts = [];
  const n = 5;
  for (let i = 0; i < n; i++) {
    bursts.push({
      phase: i / n + rng.range(-0.03, 0.03),
      x: W * (0.14 + (0.72 * ((i * 3) % n)) / (n - 1)) + rng.range(-15, 15),
      // over water the bursts stay between the lettering above and the horizon
      y: water ? rng.range(H * 0.4, H * 0.46) : rng.range(H * 0.12, H * 0.26),
      r: water ? rng.range(48, 60) : rng.range(70, 95),
      c: [cols[i % cols.length], cols[(i + 2) % cols.length]],
      rays: rng.int(18, 22),
    });
  }
  const refl = water ? env.makeCanvas() : null;
  const box = water
    ? { x: W * 0.08, y: H * 0.04, w: W * 0.84, h: H * 0.25 }
    : { x: W * 0.08, y: H * 0.5, w: W * 0.84, h: H * 0.32 };
  // Rockets climb from the horizon, or, over the town, from just above the lettering,
  // so no trail ever crosses it.
  const launch = water ? horizon : box.y - 6;
  return (ctx, t) => {
    const sky = refl ? refl.getContext('2d') : ctx;
    sky.drawImage(bg, 0, 0, W, H);
    for (const [i, b] of bursts.entries()) {
      const life = frac(t + b.phase);
      const L = 0.72;
      if (life < L) {
        D.firework(sky, b.x, b.y, b.r, b.c, makeRng(`${key}:burst:${i}`), life / L, {
          rays: b.rays,
          width: 1.4,
          flash: false,
        });
      } else {
        const q = (life - L) / (1 - L);
        const y = launch - (launch - b.y) * (1 - (1 - q) ** 2);
        sky.save();
        sky.strokeStyle = D.linear(sky, 0, y + 40, 0, y, [
          rgba(b.c[0], 0),
          rgba(lighten(b.c[0], 0.5), 0.9),
        ]);
        sky.lineWidth = 2;
        sky.lineCap = 'round';
        sky.beginPath();
        sky.moveTo(b.x, Math.min(y + 40, launch));
        sky.lineTo(b.x, y);
        sky.stroke();
        sky.restore();
      }
    }
    if (refl) {
      ctx.drawImage(refl, 0, 0, W, H);
      ctx.save();
      ctx.globalAlpha = 0.35;
      ctx.translate(0, horizon * 2);
      ctx.scale(1, -1);
      ctx.drawImage(refl, 0, 0, GIF_WIDTH, horizon * STAGE, 0, horizon * 0.45, W, horizon * 0.55);
      ctx.restore();
      ctx.fillStyle = rgba(darken(pal.night[0], 0.3), 0.35);
      ctx.fillRect(0, horizon, W, H - horizon);
    }
    ctx.drawImage(fg, 0, 0, W, H);
    letter(ctx, env, box, dark(pal), t);
  };
}

function twinkle(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const glowC = pal.accents[0];
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 5, W * 0.75, [
      mix(BLUE, glowC, 0.2),
      BLUE,
      darken(pal.night[0], 0.3),
    ]);
    ctx.fillRect(0, 0, W, H);
    D.stars(ctx, rng, W, H, 60, cream(pal), 0.6);
  });
  const box = { x: W * 0.1, y: H * 0.3, w: W * 0.8, h: H * 0.4 };
  // Lights drifting upward behind the lettering, and sparkles that flare around it.
  const motes = [];
  for (let i = 0; i < 14; i++) {
    motes.push({
      x: rng.range(0, W),
      y: rng.next(),
      r: rng.range(6, 22),
      c: rng.pick(pal.accents),
      sway: rng.range(6, 18),
      ph: rng.next(),
    });
  }
  const sparks = [];
  for (let i = 0; i < 30; i++) {
    let x;
    let y;
    do {
      x = rng.range(14, W - 14);
      y = rng.range(14, H - 14);
    } while (x > box.x && x < box.x + box.w && y > box.y && y < box.y + box.h);
    sparks.push({
      x,
      y,
      r: rng.range(7, 18),
      k: rng.int(1, 2),
      ph: rng.next(),
      c: rng.pick([cream(pal), glowC]),
    });
  }
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const m of motes) {
      const y = H + 30 - frac(m.y + t) * (H + 60);
      ctx.fillStyle = rgba(m.c, 0.28);
      ctx.beginPath();
      ctx.arc(m.x + m.sway * wave(t + m.ph), y, m.r, 0, D.TAU);
      ctx.fill();
    }
    for (const s of sparks) {
      const a = Math.max(0, wave(t * s.k + s.ph));
      D.sparkle(ctx, s.x, s.y, s.r * (0.3 + 0.7 * a), s.c, a, false);
    }
    letter(ctx, env, box, dark(pal), t);
  };
}

function confettiFall(env, { night }) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = night
      ? D.radial(ctx, W / 2, H / 2, 10, W * 0.75, [lighten(BLUE, 0.15), BLUE, darken(BLUE, 0.4)])
      : D.radial(ctx, W / 2, H / 2, 10, W * 0.75, ['#ffffff', pal.day[0], pal.day[1]]);
    ctx.fillRect(0, 0, W, H);
  });
  const cols = night ? pal.accents : [...warm(pal), BLUE];
  const box = { x: W * 0.1, y: H * 0.3, w: W * 0.8, h: H * 0.4 };
  const bits = [];
  for (let i = 0; i < 80; i++) {
    bits.push({
      x: rng.range(0, W),
      y: rng.next(),
      k: rng.chance(0.3) ? 2 : 1,
      amp: rng.range(4, 16),
      sph: rng.next(),
      rot: rng.pick([-1, 1]),
      a0: rng.range(0, D.TAU),
      spin: rng.int(1, 3),
      size: rng.range(8, 14),
      c: rng.pick(cols),
      kind: rng.pick(KINDS),
    });
  }
  const m = 20;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const b of bits) {
      const y = frac(b.y + t * b.k) * (H + 2 * m) - m;
      const x = b.x + b.amp * wave(t + b.sph);
      D.confetti(
        ctx,
        x,
        y,
        b.size,
        b.a0 + b.rot * t * D.TAU,
        b.c,
        b.kind,
        Math.cos((t * b.spin + b.sph) * D.TAU),
      );
    }
    // a soft clearing so the falling bits never run through the letters
    ctx.fillStyle = night ? rgba(darken(BLUE, 0.3), 0.78) : rgba('#ffffff', 0.8);
    D.roundRectPath(ctx, box.x - 8, box.y - 8, box.w + 16, box.h + 16, 22);
    ctx.fill();
    letter(ctx, env, box, night ? dark(pal) : light(pal), t);
  };
}

function cannons(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = D.radial(ctx, W / 2, H * 0.4, 10, W * 0.8, ['#ffffff', pal.day[0], pal.day[1]]);
    ctx.fillRect(0, 0, W, H);
  });
  const cols = [...warm(pal), BLUE];
  const bits = [];
  for (let i = 0; i < 100; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    bits.push({
      side,
      ph: rng.next(),
      v: rng.range(330, 470),
      ang: -Math.PI / 2 - side * rng.range(0.25, 0.75),
      size: rng.range(8, 13),
      c: rng.pick(cols),
      kind: rng.pick(KINDS),
      spin: rng.int(2, 4),
      a0: rng.range(0, D.TAU),
    });
  }
  const g = 520;
  const T = 1.6;
  const box = { x: W * 0.1, y: H * 0.1, w: W * 0.8, h: H * 0.36 };
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const b of bits) {
      const age = frac(t + b.ph) * T;
      const ox = b.side < 0 ? 10 : W - 10;
      const x = ox + Math.cos(b.ang) * b.v * age * 0.55;
      const y = H + 10 + Math.sin(b.ang) * b.v * age + 0.5 * g * age * age;
      if (y > H + 20) continue;
      ctx.save();
      ctx.globalAlpha = Math.min(1, (T - age) / 0.3);
      D.confetti(
        ctx,
        x,
        y,
        b.size,
        b.a0 + (age / T) * b.spin * D.TAU,
        b.c,
        b.kind,
        Math.cos((age / T) * b.spin * D.TAU),
      );
      ctx.restore();
    }
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(side < 0 ? 10 : W - 10, H + 6);
      ctx.rotate(side * -0.5);
      ctx.fillStyle = D.linear(ctx, -14, 0, 14, 0, [pal.accents[0], darken(pal.accents[0], 0.3)]);
      ctx.beginPath();
      ctx.moveTo(-16, -48);
      ctx.lineTo(16, -48);
      ctx.lineTo(5, 10);
      ctx.lineTo(-5, 10);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    letter(ctx, env, box, light(pal), t);
  };
}

function risingLanterns(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [
      darken(pal.night[0], 0.2),
      pal.night[1],
      mix(pal.night[2], pal.accents[0], 0.2),
    ]);
    D.stars(ctx, rng, W, H * 0.7, 60, cream(pal), 0.6);
    ctx.fillStyle = darken(pal.night[0], 0.45);
    for (let i = 0; i < 9; i++) {
      ctx.beginPath();
      ctx.arc((i / 8) * W, H + 10, rng.range(30, 55), 0, D.TAU);
      ctx.fill();
    }
  });
  const cols = warm(pal);
  const box = { x: W * 0.18, y: H * 0.3, w: W * 0.64, h: H * 0.38 };
  const items = [];
  for (let i = 0; i < 14; i++) {
    // Lanterns rise either side of the lettering, never through it.
    const left = i % 2 === 0;
    items.push({
      x: left ? rng.range(12, W * 0.16) : rng.range(W * 0.84, W - 12),
      y: rng.next(),
      s: rng.range(12, 24),
      amp: rng.range(4, 10),
      ph: rng.next(),
      c: cols[i % cols.length],
    });
  }
  items.sort((a, b) => a.s - b.s);
  const m = 40;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const it of items) {
      const y = H + m - frac(it.y + t) * (H + 2 * m);
      D.lantern(ctx, it.x + it.amp * wave(t + it.ph), y, it.s, it.s * 1.3, it.c, {
        tassel: false,
        cap: pal.accents[0],
        halo: 0.8,
      });
    }
    letter(ctx, env, box, dark(pal), t);
  };
}

function swayingLanterns(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [darken(pal.night[0], 0.2), pal.night[1], pal.night[0]]);
    D.bokeh(ctx, rng, 18, pal.accents, 0, 0, W, H, 6, 26, 0.2);
  });
  const cols = warm(pal);
  const items = [];
  for (let i = 0; i < 5; i++) {
    items.push({
      x: W * ((i + 0.5) / 5),
      cord: rng.range(20, 70),
      h: rng.range(60, 80),
      ph: i * 0.12,
      c: cols[i % cols.length],
    });
  }
  const box = { x: W * 0.08, y: H * 0.5, w: W * 0.84, h: H * 0.36 };
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const it of items) {
      ctx.save();
      ctx.translate(it.x, 0);
      ctx.rotate(0.16 * wave(t + it.ph));
      D.lantern(ctx, 0, it.cord + it.h / 2, it.h * 0.85, it.h, it.c, {
        cord: it.cord,
        halo: 0.5,
        cap: it.c === pal.accents[0] ? cream(pal) : pal.accents[0],
        cordColor: rgba(cream(pal), 0.7),
      });
      ctx.restore();
    }
    letter(ctx, env, box, dark(pal), t);
  };
}

function risingBalloons(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, ['#9fd0ec', '#cfe9f6', pal.day[0]]);
    for (let i = 0; i < 4; i++)
      D.cloud(
        ctx,
        rng.range(0, W),
        rng.range(H * 0.1, H * 0.8),
        rng.range(40, 70),
        '#ffffff',
        0.85,
      );
  });
  const cols = [...warm(pal), BLUE];
  const items = [];
  for (let i = 0; i < 9; i++) {
    items.push({
      x: W * ((i + 0.5) / 9) + rng.range(-12, 12),
      y: ((i * 4) % 9) / 9 + rng.range(0, 0.04),
      r: rng.range(20, 32),
      ph: rng.next(),
      c: cols[i % cols.length],
    });
  }
  items.sort((a, b) => a.r - b.r);
  const box = { x: W * 0.1, y: H * 0.32, w: W * 0.8, h: H * 0.36 };
  const m = 110;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const it of items) {
      const y = H + m - frac(it.y + t) * (H + 2 * m);
      const sw = wave(t + it.ph);
      D.balloon(ctx, it.x + 8 * sw, y, it.r, it.c, {
        tilt: 0.12 * sw,
        stringLen: it.r * 2.2,
        string: rgba(BLUE, 0.5),
        wave: 0.3 * sw,
        shadow: false,
      });
    }
    ctx.fillStyle = rgba('#ffffff', 0.78);
    D.roundRectPath(ctx, box.x - 8, box.y - 8, box.w + 16, box.h + 16, 22);
    ctx.fill();
    letter(ctx, env, box, light(pal), t);
  };
}

// Clay lamps whose flames flicker, with sparks rising from them.
function diyas(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const deep = mix(pal.night[0], '#3a0f2a', 0.5);
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [deep, mix(deep, pal.night[2], 0.4), mix(pal.night[2], '#ff7a2e', 0.3)]);
    D.stars(ctx, rng, W, H * 0.5, 50, cream(pal), 0.6);
  });
  const n = 5;
  const lamps = Array.from({ length: n }, (_, i) => ({
    x: W * ((i + 0.5) / n),
    y: H * 0.84 - Math.abs(i - 2) * -6,
    ph: rng.next(),
  }));
  const sparks = Array.from({ length: 30 }, () => ({
    lamp: rng.int(0, n - 1),
    y: rng.next(),
    dx: rng.range(-20, 20),
    r: rng.range(1.5, 3.5),
  }));
  const box = { x: W * 0.08, y: H * 0.14, w: W * 0.84, h: H * 0.42 };
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const s of sparks) {
      const l = lamps[s.lamp];
      const q = frac(s.y + t);
      const y = l.y - 50 - q * H * 0.3;
      if (y < box.y + box.h + 6) continue;
      ctx.fillStyle = rgba('#ffd27a', 1 - q);
      ctx.beginPath();
      ctx.arc(l.x + s.dx * q + 4 * wave(t * 2 + q), y, s.r, 0, D.TAU);
      ctx.fill();
    }
    for (const l of lamps) {
      const f = 1 + 0.12 * wave(t * 3 + l.ph) + 0.06 * wave(t * 5 + l.ph * 2);
      D.glow(ctx, l.x, l.y - 30, 70, '#ffb347', 0.5);
      ctx.fillStyle = D.linear(ctx, l.x, l.y - 10, l.x, l.y + 20, ['#c0552b', '#7a2d14']);
      ctx.beginPath();
      ctx.moveTo(l.x - 34, l.y - 5);
      ctx.quadraticCurveTo(l.x, l.y + 34, l.x + 34, l.y - 5);
      ctx.quadraticCurveTo(l.x + 20, l.y - 2, l.x + 44, l.y - 13);
      ctx.closePath();
      ctx.fill();
      ctx.save();
      ctx.translate(l.x, l.y - 8);
      ctx.rotate(0.08 * wave(t * 2 + l.ph));
      ctx.scale(1, f);
      ctx.fillStyle = D.linear(ctx, 0, -54, 0, 0, ['#fff6d0', '#ffcf4a', '#ff7a2e']);
      ctx.beginPath();
      ctx.moveTo(0, -56);
      ctx.bezierCurveTo(15, -34, 13, -8, 0, -6);
      ctx.bezierCurveTo(-13, -8, -15, -34, 0, -56);
      ctx.fill();
      ctx.restore();
    }
    letter(ctx, env, box, dark(pal), t);
  };
}

// Kites that dip and sway with waving tails, clouds drifting by.
function kites(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => D.fillSky(ctx, W, H, ['#7ec3ea', '#bfe3f5', '#fff4dc']));
  const clouds = Array.from({ length: 4 }, () => ({
    x: rng.next(),
    y: rng.range(H * 0.05, H * 0.9),
    s: rng.range(36, 60),
  }));
  const cols = [...warm(pal), BLUE];
  const flyers = Array.from({ length: 4 }, (_, i) => ({
    x: W * (0.14 + i * 0.24),
    y: H * (0.62 + (i % 2) * 0.1),
    s: rng.range(26, 36),
    ph: rng.next(),
    c1: cols[i % cols.length],
    c2: cols[(i + 2) % cols.length],
  }));
  const box = { x: W * 0.08, y: H * 0.1, w: W * 0.84, h: H * 0.4 };
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const c of clouds) D.cloud(ctx, frac(c.x + t) * (W + 160) - 80, c.y, c.s, '#ffffff', 0.85);
    for (const k of flyers) {
      const x = k.x + 12 * wave(t + k.ph);
      const y = k.y + 10 * wave(t * 2 + k.ph);
      ctx.strokeStyle = rgba(INK, 0.35);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(x, y + k.s);
      ctx.quadraticCurveTo(x + 20, H * 0.95, W * 0.5, H + 10);
      ctx.stroke();
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(0.25 * wave(t + k.ph));
      const s = k.s;
      ctx.fillStyle = k.c1;
      ctx.beginPath();
      ctx.moveTo(0, -s);
      ctx.lineTo(s * 0.75, 0);
      ctx.lineTo(0, s * 1.1);
      ctx.lineTo(-s * 0.75, 0);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = k.c2;
      ctx.beginPath();
      ctx.moveTo(0, -s);
      ctx.lineTo(s * 0.75, 0);
      ctx.lineTo(0, 0);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = rgba(INK, 0.5);
      ctx.beginPath();
      ctx.moveTo(0, s * 1.1);
      for (let i = 1; i <= 8; i++)
        ctx.lineTo(9 * Math.sin(i * 0.9 + t * D.TAU * 2), s * 1.1 + i * 9);
      ctx.stroke();
      for (let i = 2; i <= 8; i += 2) {
        ctx.fillStyle = i % 4 ? k.c2 : k.c1;
        ctx.beginPath();
        ctx.ellipse(9 * Math.sin(i * 0.9 + t * D.TAU * 2), s * 1.1 + i * 9, 5, 3, 0.6, 0, D.TAU);
        ctx.fill();
      }
      ctx.restore();
    }
    letter(ctx, env, box, light(pal), t);
  };
}

// A family seen from behind on a pale hill, watching bursts over the valley.
function familyShow(env) {
  const { W, H, pal, rng, key, makeLayer } = env;
  const G = H * 0.86;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [
      darken(pal.night[0], 0.3),
      pal.night[1],
      mix(pal.night[2], '#8a6bb0', 0.3),
    ]);
    D.stars(ctx, rng, W, H * 0.5, 50, '#ffffff', 0.6);
    D.skyline(ctx, rng, W, G - 40, H, mix(pal.night[0], pal.night[1], 0.5), pal.accents[0], {
      minH: 10,
      maxH: 34,
      scale: 0.3,
      windows: 0.4,
    });
  });
  const fg = makeLayer((ctx) => {
    M.familyOnHill(ctx, W, H, G, [10, 40, 36, 6], W * 0.5, G + 10, 110);
  });
  const cols = warm(pal).concat([cream(pal)]);
  const box = { x: W * 0.1, y: H * 0.04, w: W * 0.8, h: H * 0.28 };
  const bursts = [0.14, 0.36, 0.62, 0.86].map((fx, i) => ({
    x: W * fx,
    y: H * (0.44 + (i % 2) * 0.06),
    r: rng.range(44, 56),
    phase: i / 4,
    c: [cols[i % cols.length], cols[(i + 2) % cols.length]],
  }));
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const [i, b] of bursts.entries()) {
      const life = frac(t * 2 + b.phase);
      if (life < 0.8)
        D.firework(ctx, b.x, b.y, b.r, b.c, makeRng(`${key}:b${i}`), life / 0.8, {
          rays: 22,
          width: 1.3,
          flash: false,
        });
    }
    ctx.drawImage(fg, 0, 0, W, H);
    letter(ctx, env, box, dark(pal), t);
  };
}

// A harbour at night: boats rocking at their moorings, their lamps trembling on the
// water, a lighthouse beam sweeping the sky.
function harbourLights(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const horizon = H * 0.56;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, horizon, [darken(pal.night[0], 0.3), pal.night[0], pal.night[1]]);
    D.stars(ctx, rng, W, horizon * 0.7, 50, '#ffffff', 0.6);
    ctx.fillStyle = D.linear(ctx, 0, horizon, 0, H, [
      darken(pal.night[1], 0.1),
      darken(pal.night[0], 0.3),
    ]);
    ctx.fillRect(0, horizon, W, H - horizon);
    D.skyline(ctx, rng, W, horizon, horizon + 2, darken(pal.night[0], 0.15), '#ffd27a', {
      minH: 14,
      maxH: 50,
      windows: 0.5,
      scale: 0.4,
    });
  });
  const quay = makeLayer((ctx) => {
    ctx.fillStyle = '#e9e1d3';
    ctx.fillRect(0, H * 0.88, W, H * 0.12);
    ctx.fillStyle = rgba('#ffd27a', 0.25);
    ctx.fillRect(0, H * 0.88, W, 4);
  });
  const cols = warm(pal);
  const boats = [0.14, 0.4, 0.66, 0.9].map((fx, i) => ({
    x: W * fx,
    y: H * (0.72 + (i % 2) * 0.06),
    ph: i * 0.23,
    c: darken(cols[i % cols.length], 0.1),
  }));
  const box = { x: W * 0.22, y: H * 0.04, w: W * 0.72, h: H * 0.28 };
  const beamX = W * 0.05;
  const beamY = horizon - 62;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    // the beam swings out over the water and back, never over the lettering
    const a = -0.15 + 0.25 * wave(t);
    ctx.save();
    ctx.translate(beamX, beamY);
    ctx.rotate(a);
    ctx.fillStyle = D.linear(ctx, 0, 0, 260, 0, [rgba('#ffe08a', 0.45), rgba('#ffe08a', 0)]);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(260, -26);
    ctx.lineTo(260, 26);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    M.lighthouse(ctx, beamX, horizon + 6, 74, '#f1e4cf', '#b4553e', '#ffe08a');
    for (const b of boats) {
      const rock = wave(t * 2 + b.ph);
      // trembling streaks of lamp light under each boat
      for (let k = 0; k < 6; k++) {
        const len = 16 + 10 * Math.abs(wave(t * 2 + b.ph + k * 0.17));
        ctx.fillStyle = rgba('#ffd27a', 0.55 - k * 0.07);
        ctx.fillRect(b.x + 24 - len / 2 + 3 * wave(t * 2 + k * 0.3), b.y + 8 + k * 7, len, 2.5);
      }
      ctx.save();
      ctx.translate(b.x, b.y + 2 * rock);
      ctx.rotate(0.05 * rock);
      M.boat(ctx, 0, 0, 70, b.c, { lamp: '#ffd27a', cabin: '#f1e4cf' });
      ctx.restore();
    }
    ctx.drawImage(quay, 0, 0, W, H);
    letter(ctx, env, box, dark(pal), t);
  };
}

// Children drawing loops of light with sparklers on a snowy night.
function sparklerLoops(env) {
  const { W, H, pal, rng, makeLayer } = env;
  const G = H * 0.84;
  const kids = [0.2, 0.5, 0.8].map((fx, i) => ({
    x: W * fx,
    c: ['#e07a3a', '#2fb5a6', '#c2377a'][i],
    ph: i / 3,
  }));
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [darken(pal.night[0], 0.35), pal.night[0], pal.night[1]]);
    D.stars(ctx, rng, W, H * 0.6, 60, '#ffffff', 0.6);
    M.ground(ctx, W, H, G, 'snow', rng, { colour: '#e9edf4' });
    D.glow(ctx, W / 2, G + 10, 220, '#ffd27a', 0.3);
  });
  const box = { x: W * 0.1, y: H * 0.04, w: W * 0.8, h: H * 0.3 };
  const trail = 10;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    for (const [i, k] of kids.entries()) {
      // the sparkler's tip runs round a loop once per loop of the GIF
      const tip = (q) => {
        const a = (q + k.ph) * D.TAU;
        return [k.x + 38 * Math.sin(a), H * 0.5 + 30 * Math.sin(2 * a)];
      };
      ctx.save();
      ctx.globalCompositeOperation = 'lighter';
      ctx.lineCap = 'round';
      for (let s = trail; s > 0; s--) {
        const [x0, y0] = tip(t - s / 60);
        const [x1, y1] = tip(t - (s - 1) / 60);
        ctx.strokeStyle = rgba('#ffd27a', 0.9 * (1 - s / trail));
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(x0, y0);
        ctx.lineTo(x1, y1);
        ctx.stroke();
      }
      ctx.restore();
      const [tx, ty] = tip(t);
      M.figure(ctx, k.x, G + 8, 96, k.c, {
        skin: ['#8d5a3b', '#c88b62', '#a46a45'][i],
        dress: i % 2 === 1,
        arms: [0.3, 0.3],
        holding: (hands) => {
          const [hx, hy] = hands[1];
          const len = Math.hypot(tx - hx, ty - hy);
          M.sparkler(
            ctx,
            makeRng(`${env.key}:s${i}:${Math.floor(t * 36)}`),
            hx,
            hy,
            len,
            Math.atan2(ty - hy, tx - hx),
            '#ffd27a',
            0.5,
            // a moving halo would leave faint rings where the frames keep old pixels
            false,
          );
        },
      });
    }
    letter(ctx, env, box, dark(pal), t);
  };
}

// A feast table by candlelight: flames flicker, steam curls up from the dishes.
function feastCandles(env) {
  const { W, H, pal, makeLayer } = env;
  const tableY = H * 0.66;
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = D.linear(ctx, 0, 0, 0, H, [
      mix(strong(pal), '#5a1f2e', 0.55),
      mix(strong(pal), '#3d1020', 0.7),
    ]);
    ctx.fillRect(0, 0, W, H);
    D.bunting(ctx, -10, 2, W + 10, 8, 12, 14, pal.accents, 20, { string: cream(pal) });
    [0.12, 0.32, 0.68, 0.88].forEach((fx, i) => {
      M.figure(ctx, fx * W, tableY + 60, 130, ['#2a6f97', warm(pal)[0], '#3fae93', '#d94f8c'][i], {
        skin: ['#b9774f', '#8d5a3b', '#c88b62', '#a46a45'][i],
        arms: [0.5, 0.5],
      });
    });
    ctx.fillStyle = '#fffaf0';
    ctx.fillRect(0, tableY, W, H - tableY);
    ctx.fillStyle = rgba('#000000', 0.08);
    ctx.fillRect(0, tableY, W, 4);
    M.sweetsPlate(ctx, W * 0.5, tableY + 18, 48, '#e0dcd2', ['#f2a93b', warm(pal)[0], '#f7e7c6']);
    M.bowl(ctx, W * 0.22, tableY + 6, 64, '#e9c46a', '#f39c1f', false);
    M.bowl(ctx, W * 0.78, tableY + 6, 60, '#2a9d8f', '#fff1d6', false);
  });
  const candles = [0.36, 0.64, 0.08, 0.92].map((fx, i) => ({ x: W * fx, ph: i * 0.29 }));
  const steam = [0.22, 0.78].map((fx) => W * fx);
  const box = { x: W * 0.1, y: H * 0.11, w: W * 0.8, h: H * 0.25 };
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0, W, H);
    // a string of lights over the table, a wave of brightness running along it
    for (const [k, y] of [H * 0.38, H * 0.44].entries())
      D.stringLights(
        ctx,
        -10,
        y,
        W + 10,
        y - 4,
        18,
        15,
        [pal.accents[0], cream(pal), pal.accents[1]],
        10,
        {
          wire: '#2b1a12',
          on: (i) => 0.15 + 0.85 * (0.5 + 0.5 * Math.cos(D.TAU * (i / 5 - t * 2 - k / 2))) ** 2,
        },
      );
    for (const c of candles) {
      const f = 1 + 0.18 * wave(t * 4 + c.ph) + 0.08 * wave(t * 7 + c.ph);
      M.candle(ctx, c.x, tableY + 30, 12, 40, cream(pal), f);
    }
    ctx.save();
    ctx.strokeStyle = rgba('#ffffff', 0.5);
    ctx.lineCap = 'round';
    ctx.lineWidth = 3;
    for (const x of steam) {
      for (let k = 0; k < 2; k++) {
        const q = frac(t * 2 + k * 0.5);
        const y = tableY - 4 - q * 60;
        ctx.globalAlpha = Math.sin(q * Math.PI);
        ctx.beginPath();
        ctx.moveTo(x - 6 + 8 * wave(q + k), y + 16);
        ctx.quadraticCurveTo(x + 8 * wave(q + 0.3), y + 8, x - 4 + 8 * wave(q + 0.6), y);
        ctx.stroke();
      }
    }
    ctx.restore();
    letter(ctx, env, box, dark(pal), t);
  };
}

// style: the headline's form (the Hindi forms for six of them) and face; move: how the
// lettering itself moves, if it does.
const GIF_PLAN = [
  { motion: fireworks, palette: 0, style: 'stack', line: 'Light up the night', move: 'shimmer' },
  { motion: twinkle, palette: 4, style: 'caps', line: 'May your day sparkle', move: 'shimmer' },
  {
    motion: confettiFall,
    palette: 3,
    opts: { night: false },
    style: 'hindiStack',
    face: 'baloo',
    line: 'खुशियों से भरा रहे आपका आँगन',
  },
  {
    motion: risingLanterns,
    palette: 1,
    style: 'stack',
    line: 'Sending love and light',
    frames: 40,
    delay: 100,
  },
  {
    motion: risingBalloons,
    palette: 7,
    style: 'stack',
    line: 'Celebrate together',
    move: 'wave',
    frames: 40,
    delay: 100,
  },
  {
    motion: familyShow,
    palette: 6,
    style: 'hindiShubh',
    face: 'rozhaHindi',
    line: 'पूरे परिवार के साथ खुशियों की रात',
  },
  {
    motion: harbourLights,
    palette: 2,
    style: 'stack',
    line: 'Lights on the water, love on the shore',
  },
  {
    motion: fireworks,
    palette: 4,
    opts: { water: true },
    style: 'hindiShubh',
    line: 'आसमान में रंग, दिल में उमंग',
    frames: 40,
    delay: 90,
  },
  {
    motion: confettiFall,
    palette: 5,
    opts: { night: true },
    style: 'caps',
    line: 'Joy to you and yours',
  },
  { motion: diyas, palette: 0, style: 'hindiMubarak', line: 'आपका हर दिन रोशन हो', move: 'bob' },
  { motion: swayingLanterns, palette: 3, style: 'stack', line: 'From our home to yours' },
  { motion: kites, palette: 1, style: 'caps', line: 'Happiness to all', frames: 40, delay: 100 },
  { motion: cannons, palette: 6, style: 'stack', line: 'Let’s celebrate!' },
  {
    motion: sparklerLoops,
    palette: 2,
    style: 'hindiMubarak',
    face: 'baloo',
    line: 'रोशनी से भरी हो हर शाम',
  },
  {
    motion: feastCandles,
    palette: 7,
    style: 'hindiStack',
    face: 'kalamHindi',
    line: 'मिठाइयों की मिठास, अपनों का साथ',
  },
];

/** How GIF number n is lettered: for the checks and the contact sheet. */
export const gifPlan = (n) => {
  const { style, line, move } = GIF_PLAN[n - 1];
  return { style, line, move: move || null, hindi: style.startsWith('hindi') };
};

// Default loop: 36 frames at 100 ms (3.6 s); scenes with quick motion take more frames
// at a shorter delay.
export const FRAMES = 36;
export const DELAY = 100;

export function renderGif(canvasLib, n) {
  const { createCanvas } = canvasLib;
  const W = GIF_WIDTH / STAGE;
  const H = GIF_HEIGHT / STAGE;
  const plan = GIF_PLAN[n - 1];
  const key = `gif:${n}`;
  const stage = () => {
    const c = createCanvas(GIF_WIDTH, GIF_HEIGHT);
    c.getContext('2d').scale(STAGE, STAGE);
    return c;
  };
  const env = {
    W,
    H,
    pal: PALETTES[plan.palette],
    rng: makeRng(key),
    key,
    text: plan,
    makeCanvas: stage,
    makeLayer(paint) {
      const c = stage();
      paint(c.getContext('2d'));
      return c;
    },
  };
  const draw = plan.motion(env, plan.opts || {});
  const canvas = createCanvas(GIF_WIDTH, GIF_HEIGHT);
  const ctx = canvas.getContext('2d');
  const count = plan.frames || FRAMES;
  const frames = [];
  for (let f = 0; f < count; f++) {
    ctx.save();
    ctx.clearRect(0, 0, GIF_WIDTH, GIF_HEIGHT);
    ctx.scale(STAGE, STAGE);
    draw(ctx, f / count);
    ctx.restore();
    frames.push(new Uint8ClampedArray(ctx.getImageData(0, 0, GIF_WIDTH, GIF_HEIGHT).data));
  }
  return {
    bytes: encodeGif(frames, GIF_WIDTH, GIF_HEIGHT, {
      delay: plan.delay || DELAY,
      settle: plan.settle ?? 14,
    }),
    frames,
  };
}
