// The 15 animated greetings. Every moving thing is a function of the loop
// phase t in [0, 1) using whole-number cycle counts, so the last frame flows
// straight back into the first.

import { makeRng } from './lib/rng.mjs';
import { PALETTES, BLUE } from './lib/palettes.mjs';
import { rgba, mix, lighten, darken, luma } from './lib/color.mjs';
import * as D from './lib/draw.mjs';
import { headline, subline, LOOKS } from './lib/lettering.mjs';
import { encodeGif } from './lib/gif.mjs';

export const GIF_COUNT = 15;
export const GIF_SIZE = 400;

const INK = '#0b2236';
const frac = (x) => x - Math.floor(x);
const wave = (x) => Math.sin(x * D.TAU);
const cream = (pal) => pal.accents.reduce((a, b) => (luma(b) > luma(a) ? b : a));
const warm = (pal) => pal.accents.filter((c) => luma(c) < 0.8);
const strong = (pal) => warm(pal).reduce((a, b) => (luma(b) < luma(a) ? b : a));

function darkTitle(ctx, W, pal, top, line, size = 92) {
  const look = LOOKS.goldOnDark(pal.accents[0], cream(pal), INK);
  const y = headline(ctx, { cx: W / 2, top, maxW: W * 0.8, size, look });
  if (line) subline(ctx, line, W / 2, y + 2, 21, cream(pal), { maxW: W * 0.8 });
}

function lightTitle(ctx, W, pal, top, line, size = 92) {
  const look = LOOKS.inkOnLight(BLUE, '#ffffff');
  const happy = LOOKS.colourOnLight(strong(pal), darken(strong(pal), 0.25));
  const y = headline(ctx, { cx: W / 2, top, maxW: W * 0.8, size, look, happyLook: happy });
  if (line)
    subline(ctx, line, W / 2, y + 2, 21, darken(BLUE, 0.1), {
      maxW: W * 0.8,
      shadow: null,
      outline: '#ffffff',
    });
}

// ------------------------------------------------------------ motions
// Each factory paints static parts once and returns draw(ctx, t).

function fireworks(env, { water = false, line }) {
  const { W, H, pal, rng, key, makeLayer } = env;
  const horizon = water ? H * 0.62 : H;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, horizon, [pal.night[0], pal.night[1], pal.night[2]]);
    if (water) {
      ctx.fillStyle = D.linear(ctx, 0, horizon, 0, H, [
        darken(pal.night[2], 0.3),
        darken(pal.night[0], 0.4),
      ]);
      ctx.fillRect(0, horizon, W, H - horizon);
    }
    D.stars(ctx, rng, W, horizon * 0.8, 50, '#ffffff', 0.6);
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
  const n = 4;
  for (let i = 0; i < n; i++) {
    bursts.push({
      phase: i / n + rng.range(-0.04, 0.04),
      x: W * (0.18 + (0.64 * ((i * 3) % n)) / (n - 1)) + rng.range(-20, 20),
      y: rng.range(H * 0.12, water ? H * 0.34 : H * 0.4),
      r: rng.range(70, 105),
      c: [cols[i % cols.length], cols[(i + 2) % cols.length]],
      rays: rng.int(20, 26),
    });
  }
  const refl = water ? env.makeCanvas() : null;
  return (ctx, t) => {
    const sky = refl ? refl.getContext('2d') : ctx;
    sky.drawImage(bg, 0, 0);
    for (const [i, b] of bursts.entries()) {
      const life = frac(t + b.phase);
      const L = 0.72;
      if (life < L) {
        D.firework(sky, b.x, b.y, b.r, b.c, makeRng(`${key}:burst:${i}`), life / L, {
          rays: b.rays,
          width: 1.3,
          flash: false,
        });
      } else {
        // rocket climbing towards the next burst
        const q = (life - L) / (1 - L);
        const y = horizon - (horizon - b.y) * (1 - (1 - q) ** 2);
        sky.save();
        sky.strokeStyle = D.linear(sky, 0, y + 40, 0, y, [
          rgba(b.c[0], 0),
          rgba(lighten(b.c[0], 0.5), 0.9),
        ]);
        sky.lineWidth = 2;
        sky.lineCap = 'round';
        sky.beginPath();
        sky.moveTo(b.x, y + 40);
        sky.lineTo(b.x, y);
        sky.stroke();
        sky.restore();
      }
    }
    if (refl) {
      ctx.drawImage(refl, 0, 0);
      ctx.save();
      ctx.globalAlpha = 0.35;
      ctx.translate(0, horizon * 2);
      ctx.scale(1, -1);
      ctx.drawImage(refl, 0, 0, W, horizon, 0, horizon * 0.45, W, horizon * 0.55);
      ctx.restore();
      ctx.fillStyle = rgba(darken(pal.night[0], 0.3), 0.35);
      ctx.fillRect(0, horizon, W, H - horizon);
    }
    ctx.drawImage(fg, 0, 0);
    darkTitle(ctx, W, pal, water ? H * 0.62 : H * 0.46, line, 88);
  };
}

function twinkle(env, { line, pulse = false }) {
  const { W, H, pal, rng, makeLayer } = env;
  const glowC = pal.accents[0];
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 5, W * 0.75, [
      mix(BLUE, glowC, 0.2),
      BLUE,
      darken(pal.night[0], 0.3),
    ]);
    ctx.fillRect(0, 0, W, H);
    D.bokeh(ctx, rng, 20, pal.accents, 0, 0, W, H, 8, 34, 0.2);
    D.stars(ctx, rng, W, H, 60, cream(pal), 0.6);
  });
  const sparks = [];
  for (let i = 0; i < 34; i++) {
    let x;
    let y;
    do {
      x = rng.range(14, W - 14);
      y = rng.range(14, H - 14);
    } while (Math.abs(x - W / 2) < 150 && Math.abs(y - H / 2) < 70);
    sparks.push({
      x,
      y,
      r: rng.range(5, 15),
      k: rng.int(1, 2),
      ph: rng.next(),
      c: rng.chance(0.6) ? cream(pal) : rng.pick(pal.accents),
    });
  }
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
    D.glow(ctx, W / 2, H / 2, 190, glowC, 0.38);
    for (const s of sparks) {
      const a = Math.max(0, wave(t * s.k + s.ph));
      D.sparkle(ctx, s.x, s.y, s.r * (0.4 + 0.6 * a), s.c, a, false);
    }
    // pulsing: the lettering itself brightens and dims once per loop
    const p = pulse ? Math.max(0, wave(t)) ** 2 : 0;
    const look = {
      fill: [mix(cream(pal), '#ffffff', p), mix(glowC, lighten(glowC, 0.55), p)],
      outline: null,
      shadow: rgba(glowC, 0.95),
      shadowBlur: 0.25,
      shadowY: 0,
    };
    const y = headline(ctx, { cx: W / 2, top: H * 0.3, maxW: W * 0.8, size: 92, look });
    subline(ctx, line, W / 2, y + 2, 21, cream(pal), { maxW: W * 0.8, shadow: rgba(glowC, 0.9) });
  };
}

const KINDS = ['rect', 'rect', 'circle', 'tri', 'squiggle', 'star', 'strip'];

function confettiFall(env, { dark, line }) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    if (dark)
      ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 10, W * 0.75, [
        lighten(BLUE, 0.15),
        BLUE,
        darken(BLUE, 0.4),
      ]);
    else
      ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 10, W * 0.75, [
        '#ffffff',
        pal.day[0],
        pal.day[1],
      ]);
    ctx.fillRect(0, 0, W, H);
  });
  const cols = dark ? pal.accents : [...warm(pal), BLUE];
  const bits = [];
  for (let i = 0; i < 70; i++) {
    bits.push({
      x: rng.range(0, W),
      y: rng.next(),
      k: rng.chance(0.3) ? 2 : 1,
      amp: rng.range(4, 16),
      sph: rng.next(),
      rot: rng.pick([-1, 1]),
      a0: rng.range(0, D.TAU),
      spin: rng.int(1, 3),
      size: rng.range(7, 13),
      c: rng.pick(cols),
      kind: rng.pick(KINDS),
    });
  }
  const m = 20;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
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
    if (dark) darkTitle(ctx, W, pal, H * 0.3, line);
    else lightTitle(ctx, W, pal, H * 0.3, line);
  };
}

function cannons(env, { line }) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    ctx.fillStyle = D.radial(ctx, W / 2, H * 0.4, 10, W * 0.8, ['#ffffff', pal.day[0], pal.day[1]]);
    ctx.fillRect(0, 0, W, H);
  });
  const cols = [...warm(pal), BLUE];
  const bits = [];
  for (let i = 0; i < 90; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const ang = -Math.PI / 2 + side * rng.range(0.25, 0.75) * -1;
    bits.push({
      side,
      ph: rng.next(),
      v: rng.range(330, 470),
      ang,
      size: rng.range(7, 12),
      c: rng.pick(cols),
      kind: rng.pick(KINDS),
      spin: rng.int(2, 4),
      a0: rng.range(0, D.TAU),
    });
  }
  const g = 520;
  const T = 1.6; // seconds of flight mapped onto one loop
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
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
    // the two party poppers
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
    lightTitle(ctx, W, pal, H * 0.16, line);
  };
}

function risingLanterns(env, { line }) {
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
  const items = [];
  for (let i = 0; i < 13; i++) {
    items.push({
      x: rng.range(20, W - 20),
      y: rng.next(),
      s: rng.range(10, 22),
      amp: rng.range(4, 12),
      ph: rng.next(),
      c: cols[i % cols.length],
    });
  }
  items.sort((a, b) => a.s - b.s);
  const m = 40;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
    for (const it of items) {
      const y = H + m - frac(it.y + t) * (H + 2 * m);
      const x = it.x + it.amp * wave(t + it.ph);
      D.lantern(ctx, x, y, it.s, it.s * 1.3, it.c, {
        tassel: false,
        cap: pal.accents[0],
        halo: 0.8,
      });
    }
    darkTitle(ctx, W, pal, H * 0.32, line);
  };
}

function swayingLanterns(env, { line }) {
  const { W, H, pal, rng, makeLayer } = env;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [darken(pal.night[0], 0.2), pal.night[1], pal.night[0]]);
    D.bokeh(ctx, rng, 18, pal.accents, 0, 0, W, H, 6, 26, 0.2);
  });
  const cols = warm(pal);
  const items = [];
  for (let i = 0; i < 4; i++) {
    items.push({
      x: W * ((i + 0.5) / 4),
      cord: rng.range(20, 80),
      h: rng.range(64, 84),
      ph: rng.next() * 0.25,
      c: cols[i % cols.length],
    });
  }
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
    for (const it of items) {
      ctx.save();
      ctx.translate(it.x, 0);
      ctx.rotate(0.08 * wave(t + it.ph));
      D.lantern(ctx, 0, it.cord + it.h / 2, it.h * 0.85, it.h, it.c, {
        cord: it.cord,
        halo: 0.75,
        cap: it.c === pal.accents[0] ? cream(pal) : pal.accents[0],
        cordColor: rgba(cream(pal), 0.7),
      });
      ctx.restore();
    }
    darkTitle(ctx, W, pal, H * 0.56, line);
  };
}

function risingBalloons(env, { line }) {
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
  for (let i = 0; i < 8; i++) {
    items.push({
      x: W * ((i + 0.5) / 8) + rng.range(-15, 15),
      y: ((i * 3) % 8) / 8 + rng.range(0, 0.05),
      r: rng.range(20, 32),
      ph: rng.next(),
      c: cols[i % cols.length],
    });
  }
  items.sort((a, b) => a.r - b.r);
  const m = 110;
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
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
    lightTitle(ctx, W, pal, H * 0.3, line);
  };
}

function raysPulse(env, { line }) {
  const { W, H, pal, rng, makeLayer } = env;
  const ac = pal.accents;
  const n = 16;
  const cx = W / 2;
  const cy = H * 0.36;
  const badge = makeLayer((ctx) => {
    D.rosette(ctx, cx, cy, 92, [ac[0], ac[1], cream(pal), BLUE], { tails: true, star: true });
  });
  // Flat two-tone rays turn by one ray per loop; a ring of twinkles circles
  // the badge. No soft glow over the rays: it would smear as they turn.
  const sparks = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * D.TAU + rng.range(-0.1, 0.1);
    const d = rng.range(120, 150);
    sparks.push({
      x: cx + Math.cos(a) * d,
      y: cy + Math.sin(a) * d * 0.9,
      r: rng.range(6, 11),
      ph: i / 10,
    });
  }
  return (ctx, t) => {
    D.rays(ctx, cx, cy, n, W, BLUE, lighten(BLUE, 0.1), (t * D.TAU) / n);
    for (const s of sparks) {
      const a = Math.max(0, wave(t + s.ph));
      D.sparkle(ctx, s.x, s.y, s.r * (0.4 + 0.6 * a), cream(pal), a, false);
    }
    ctx.drawImage(badge, 0, 0);
    const look = LOOKS.goldOnDark(ac[0], cream(pal), INK);
    headline(ctx, { cx: W / 2, top: H * 0.66, maxW: W * 0.86, size: 56, layout: 'line', look });
    subline(ctx, line, W / 2, H * 0.66 + 62, 21, cream(pal), { maxW: W * 0.8 });
  };
}

function blinkingLights(env, { line }) {
  const { W, H, pal, rng, makeLayer } = env;
  const ac = pal.accents;
  const bg = makeLayer((ctx) => {
    D.fillSky(ctx, W, H, [pal.night[0], pal.night[1], mix(pal.night[2], ac[0], 0.2)]);
    D.stars(ctx, rng, W, H * 0.5, 40, '#ffffff', 0.6);
    D.bunting(ctx, -10, 6, W + 10, 14, 46, 10, ac, 30, { string: cream(pal) });
  });
  return (ctx, t) => {
    ctx.drawImage(bg, 0, 0);
    // chase: a wave of light runs along the string, three bulbs per cycle
    const chase = (i) => 0.3 + 0.7 * (0.5 + 0.5 * Math.cos(D.TAU * (i / 3 - t * 2))) ** 2;
    D.stringLights(ctx, -10, H * 0.66, W + 10, H * 0.64, 40, 12, [ac[0], cream(pal), ac[1]], 5, {
      wire: darken(pal.night[0], 0.3),
      on: chase,
    });
    D.stringLights(
      ctx,
      -10,
      H * 0.8,
      W + 10,
      H * 0.84,
      34,
      11,
      [ac[1], ac[3] || cream(pal), ac[0]],
      5,
      {
        wire: darken(pal.night[0], 0.3),
        on: (i) => chase(i + 1.5),
      },
    );
    darkTitle(ctx, W, pal, H * 0.2, line);
  };
}

const GIF_PLAN = [
  { motion: fireworks, palette: 0, opts: {}, line: 'Light up the night', frames: 24, delay: 80 },
  { motion: twinkle, palette: 4, opts: {}, line: 'May your day sparkle' },
  { motion: confettiFall, palette: 3, opts: { dark: false }, line: 'Let the festivities begin' },
  {
    motion: risingLanterns,
    palette: 1,
    opts: {},
    line: 'Sending love and light',
    frames: 36,
    delay: 80,
  },
  {
    motion: risingBalloons,
    palette: 7,
    opts: {},
    line: 'Celebrate together',
    frames: 36,
    delay: 80,
  },
  { motion: raysPulse, palette: 6, opts: {}, line: 'Warmest wishes to you', settle: 6 },
  { motion: blinkingLights, palette: 2, opts: {}, line: 'Gather, share, celebrate' },
  {
    motion: fireworks,
    palette: 4,
    opts: { water: true },
    line: 'Shine bright today',
    frames: 24,
    delay: 80,
  },
  { motion: confettiFall, palette: 5, opts: { dark: true }, line: 'Joy to you and yours' },
  { motion: twinkle, palette: 0, opts: { pulse: true }, line: 'Together we shine' },
  {
    motion: swayingLanterns,
    palette: 3,
    opts: {},
    line: 'From our home to yours',
    frames: 24,
    delay: 80,
  },
  { motion: risingBalloons, palette: 1, opts: {}, line: 'Happiness to all', frames: 36, delay: 80 },
  { motion: cannons, palette: 6, opts: {}, line: "Let's celebrate!" },
  { motion: fireworks, palette: 2, opts: {}, line: 'With warm wishes', frames: 24, delay: 80 },
  { motion: twinkle, palette: 7, opts: { pulse: true }, line: 'Hope your day is golden' },
];

// Default loop: 30 frames at 70 ms (2.1 s). Busier scenes use 24 at 80 ms;
// things that float up get a longer 36-frame loop so they drift, not race.
export const FRAMES = 30;
export const DELAY = 70;

export function renderGif(canvasLib, n) {
  const { createCanvas } = canvasLib;
  const W = GIF_SIZE;
  const H = GIF_SIZE;
  const plan = GIF_PLAN[n - 1];
  const key = `gif:${n}`;
  const env = {
    W,
    H,
    pal: PALETTES[plan.palette],
    rng: makeRng(key),
    key,
    makeCanvas: () => createCanvas(W, H),
    makeLayer(paint) {
      const c = createCanvas(W, H);
      paint(c.getContext('2d'));
      return c;
    },
  };
  const draw = plan.motion(env, { ...plan.opts, line: plan.line });
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const count = plan.frames || FRAMES;
  const frames = [];
  for (let f = 0; f < count; f++) {
    ctx.save();
    ctx.clearRect(0, 0, W, H);
    draw(ctx, f / count);
    ctx.restore();
    frames.push(new Uint8ClampedArray(ctx.getImageData(0, 0, W, H).data));
  }
  return {
    bytes: encodeGif(frames, W, H, { delay: plan.delay || DELAY, settle: plan.settle ?? 6 }),
    frames,
  };
}
