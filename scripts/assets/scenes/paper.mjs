// Layered paper-cut scenes: flat cut shapes stacked with soft shadows between the
// layers, on a card with a faint tooth.

import { rgba, mix, lighten, darken, luma } from '../lib/color.mjs';
import * as D from '../lib/draw.mjs';
import * as M from '../lib/motifs.mjs';
import { grain, cutCard } from '../lib/finish.mjs';
import {
  BLUE,
  GREENS,
  GROUND_TOP,
  cream,
  warm,
  warmest,
  box,
  clearOf,
  paperTheme,
  darkTheme,
} from './common.mjs';

/** A wavy band from y down to the bottom, as one cut layer. */
function layer(ctx, W, H, y, amp, waves, phase, colour, depth = 10) {
  cutCard(ctx, depth, () => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(-20, H + 20);
    for (let x = -20; x <= W + 20; x += 12)
      ctx.lineTo(x, y + amp * Math.sin((x / W) * waves * D.TAU + phase));
    ctx.lineTo(W + 20, H + 20);
    ctx.closePath();
    ctx.fill();
  });
}

function paperGround(ctx, W, H, rng, colour = '#fbf4e6') {
  const G = H * GROUND_TOP;
  cutCard(ctx, 12, () => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(-20, H + 20);
    ctx.lineTo(-20, G + 6);
    for (let x = 0; x <= W + 20; x += 40)
      ctx.quadraticCurveTo(x - 20, G - 10 + rng.range(-4, 4), x, G + rng.range(-3, 3));
    ctx.lineTo(W + 20, H + 20);
    ctx.closePath();
    ctx.fill();
  });
}

const finish = (ctx, W, H, env, rng) =>
  grain(ctx, env.createCanvas, rng.fork('grain'), W, H, 0.05, 3);

function paperFrame(ctx, W, H, pal, rng, env) {
  const ac = pal.accents;
  const seq = [BLUE, ac[0], lighten(BLUE, 0.25), ac[1], lighten(BLUE, 0.45)];
  const rot = seq.slice(env.variant % 3).concat(seq.slice(0, env.variant % 3));
  ctx.fillStyle = darken(BLUE, 0.3);
  ctx.fillRect(0, 0, W, H);
  // nested scalloped frames, open at the bottom where a cream sheet lies over them
  for (let i = 0; i < 4; i++) {
    const inset = 16 + i * 40;
    cutCard(ctx, 12, () => {
      ctx.fillStyle = rot[i];
      ctx.beginPath();
      const x0 = inset;
      const x1 = W - inset;
      const y0 = inset;
      ctx.moveTo(x0, H + 20);
      ctx.lineTo(x0, y0 + 30);
      for (let x = x0; x <= x1; x += 40) ctx.quadraticCurveTo(x + 20, y0 - 12, x + 40, y0 + 6);
      ctx.lineTo(x1, H + 20);
      ctx.closePath();
      ctx.fill();
    });
  }
  const inner = 16 + 4 * 40;
  cutCard(ctx, 14, () => {
    ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 20, W * 0.45, ['#ffffff', cream(pal)]);
    D.roundRectPath(ctx, inner, inner, W - 2 * inner, H + 40, 26);
    ctx.fill();
  });
  for (let i = 0; i < 8; i++) {
    const x = i < 4 ? rng.range(30, inner - 30) : rng.range(W - inner + 30, W - 30);
    const y = rng.range(60, H * 0.78);
    cutCard(ctx, 6, () => {
      ctx.fillStyle = rng.pick([cream(pal), ac[0], ac[1]]);
      D.starPath(ctx, x, y, rng.range(22, 32), rng.range(9, 13), 5, rng.range(0, 1));
      ctx.fill();
    });
  }
  paperGround(ctx, W, H, rng, '#fdf7ec');
  finish(ctx, W, H, env, rng);
  return {
    box: { x: inner + 40, y: H * 0.3, w: W - 2 * inner - 80, h: H * 0.46 },
    ...paperTheme(pal),
  };
}

function paperVillage(ctx, W, H, pal, rng, env) {
  D.fillSky(ctx, W, H, [
    darken(pal.night[0], 0.2),
    pal.night[1],
    mix(pal.night[2], '#9a7bc0', 0.3),
  ]);
  const b = box(W, H, 0.24, 0.06, 0.94, 0.34);
  // a cut-out moon and stars
  cutCard(ctx, 8, () => {
    ctx.fillStyle = '#fff4d6';
    ctx.beginPath();
    ctx.arc(W * 0.12, H * 0.5, 60, 0, D.TAU);
    ctx.fill();
  });
  const ok = clearOf(b, 20);
  for (let i = 0; i < 26; i++) {
    const x = rng.range(20, W - 20);
    const y = rng.range(20, H * 0.5);
    if (!ok(x, y, 14)) continue;
    cutCard(ctx, 3, () => {
      ctx.fillStyle = '#fff4d6';
      D.starPath(ctx, x, y, rng.range(6, 12), rng.range(3, 5), 5);
      ctx.fill();
    });
  }
  const hills = [
    [0.52, 30, 1.3, mix(BLUE, '#4a7fa8', 0.5)],
    [0.6, 26, 1.8, mix('#2f6f73', BLUE, 0.3)],
    [0.68, 22, 1.1, '#2e7d6f'],
    [0.76, 18, 2.2, '#3f9a7e'],
  ];
  hills.forEach(([f, amp, waves, c], i) => {
    layer(ctx, W, H, H * f, amp, waves, i * 1.7, c, 12);
    // houses on each hill, windows lit
    const walls = ['#fff1d6', '#f7c59f', '#ffe0e9', '#e8f1ff'];
    for (let k = 0; k < 3; k++) {
      const x = (W * (0.08 + k * 0.33 + i * 0.09)) % (W - 80);
      const y = H * f + amp * Math.sin(((x + 40) / W) * waves * D.TAU + i * 1.7) + 14;
      const s = 0.7 + i * 0.15;
      cutCard(ctx, 5, () =>
        M.house(ctx, x, y, 80 * s, 60 * s, walls[(i + k) % 4], '#c8553d', '#ffd27a', {
          windows: 2,
          door: true,
        }),
      );
    }
  });
  paperGround(ctx, W, H, rng, '#f5f1ea');
  finish(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

function paperLanterns(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 30, W * 0.7, [
    lighten(warmest(pal, 1), 0.2),
    warmest(pal, 1),
    darken(warmest(pal, 1), 0.35),
  ]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.1, 0.38, 0.9, 0.74);
  const cols = [BLUE, cream(pal), pal.accents[0], '#2a9d8f', lighten(BLUE, 0.3)];
  const n = 7;
  for (let i = 0; i < n; i++) {
    const x = W * ((i + 0.5) / n);
    const cord = i % 2 ? 40 : 110;
    const r = i % 2 ? 56 : 46;
    cutCard(ctx, 10, () =>
      M.globeLantern(ctx, x, 0, cord, r, cols[i % cols.length], { light: '#ffe2a0' }),
    );
  }
  // cut paper garland along the top
  cutCard(ctx, 8, () => {
    ctx.fillStyle = cream(pal);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    for (let x = 0; x <= W; x += 48) ctx.quadraticCurveTo(x + 24, 44, x + 48, 0);
    ctx.closePath();
    ctx.fill();
  });
  paperGround(ctx, W, H, rng, '#fff7e8');
  finish(ctx, W, H, env, rng);
  return {
    box: b,
    ...paperTheme(pal, '#fff7e8', cream(pal)),
    look: { fill: '#fff7e8', shadow: 'rgba(0,0,0,0.45)', shadowBlur: 0.05, shadowY: 0.045 },
    subLook: { fill: '#fff7e8', shadow: 'rgba(0,0,0,0.4)', shadowBlur: 0.1, shadowY: 0.04 },
  };
}

function paperRangoli(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = '#f7efe1';
  ctx.fillRect(0, 0, W, H);
  const cx = W * 0.02;
  const cy = H * 0.02;
  const cols = [...pal.accents, BLUE].filter((c) => luma(c) < 0.85);
  // a rangoli of cut petals growing from the top-left corner, behind the logo's place
  for (let k = 7; k >= 1; k--) {
    const r = k * 70;
    const petals = 6 + k * 3;
    cutCard(ctx, 8, () => {
      ctx.fillStyle = cols[k % cols.length];
      ctx.beginPath();
      for (let i = 0; i <= petals; i++) {
        const a = (i / petals) * (Math.PI / 2);
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(cx, cy);
        ctx.quadraticCurveTo(
          cx + Math.cos(a - 0.06) * (r + 36),
          cy + Math.sin(a - 0.06) * (r + 36),
          x,
          y,
        );
      }
      ctx.lineTo(cx, cy);
      ctx.closePath();
      ctx.fill();
    });
  }
  // and a smaller one in the opposite corner
  const ex = W;
  const ey = H * 0.84;
  for (let k = 4; k >= 1; k--) {
    cutCard(ctx, 6, () => {
      ctx.fillStyle = cols[(k + 2) % cols.length];
      D.scallopPath(ctx, ex, ey, k * 60, 10 + k * 2, 14);
      ctx.fill();
    });
  }
  paperGround(ctx, W, H, rng, '#fbf6ee');
  finish(ctx, W, H, env, rng);
  return { box: box(W, H, 0.42, 0.16, 0.95, 0.6), ...paperTheme(pal) };
}

function paperHarbour(ctx, W, H, pal, rng, env) {
  D.fillSky(ctx, W, H, ['#f6c28b', '#f9dcb5', '#fdf0dc']);
  const b = box(W, H, 0.24, 0.05, 0.94, 0.34);
  cutCard(ctx, 8, () => {
    ctx.fillStyle = warmest(pal);
    ctx.beginPath();
    ctx.arc(W * 0.12, H * 0.44, 70, 0, D.TAU);
    ctx.fill();
  });
  // a headland with a lighthouse, then rows of cut waves
  cutCard(ctx, 10, () => {
    ctx.fillStyle = '#5b7f6a';
    ctx.beginPath();
    ctx.moveTo(W * 0.7, H * 0.62);
    ctx.quadraticCurveTo(W * 0.85, H * 0.4, W + 20, H * 0.42);
    ctx.lineTo(W + 20, H * 0.7);
    ctx.closePath();
    ctx.fill();
  });
  M.lighthouse(ctx, W * 0.88, H * 0.45, 150, '#fff8ec', '#c8553d', '#ffe08a');
  const blues = ['#a8d8ea', '#7cc3dd', '#4ea5c9', '#2f86b0'];
  blues.forEach((c, i) => {
    layer(ctx, W, H, H * (0.56 + i * 0.07), 10, 6 + i, i, c, 8);
    if (i === 1 || i === 2) {
      for (let k = 0; k < 2; k++) {
        const x = W * (0.18 + k * 0.3 + i * 0.08);
        cutCard(ctx, 6, () =>
          M.boat(
            ctx,
            x,
            H * (0.56 + i * 0.07) + 6,
            130 - i * 10,
            warm(pal)[(i + k) % warm(pal).length],
            { sail: '#fffaf0' },
          ),
        );
      }
    }
  });
  paperGround(ctx, W, H, rng, '#f8ead0');
  finish(ctx, W, H, env, rng);
  return { box: b, ...paperTheme(pal) };
}

function paperCity(ctx, W, H, pal, rng, env) {
  D.fillSky(ctx, W, H, [darken(pal.night[0], 0.3), pal.night[0], pal.night[1]]);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.54);
  const ok = clearOf(b, 24);
  const cols = warm(pal).concat([cream(pal)]);
  // fireworks cut from card: rays as thin strips
  for (const [fx, fy, r] of [
    [0.12, 0.14, 90],
    [0.4, 0.12, 70],
    [0.68, 0.13, 100],
    [0.9, 0.16, 80],
  ]) {
    const x = fx * W;
    const y = fy * H;
    if (!ok(x, y, r)) continue;
    const c = rng.pick(cols);
    cutCard(ctx, 5, () => {
      ctx.fillStyle = c;
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * D.TAU;
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a);
        ctx.beginPath();
        ctx.moveTo(r * 0.25, -4);
        ctx.lineTo(r, 0);
        ctx.lineTo(r * 0.25, 4);
        ctx.fill();
        ctx.restore();
      }
      ctx.beginPath();
      ctx.arc(x, y, r * 0.14, 0, D.TAU);
      ctx.fill();
    });
  }
  const skyC = [
    mix(pal.night[1], '#6a7fb0', 0.3),
    mix(pal.night[0], pal.night[1], 0.4),
    darken(pal.night[0], 0.3),
  ];
  skyC.forEach((c, i) => {
    cutCard(ctx, 10, () =>
      D.skyline(ctx, rng.fork(`s${i}`), W, H * (0.7 + i * 0.06), H, c, pal.accents[0], {
        minH: 40 - i * 6,
        maxH: 140 - i * 30,
        windows: 0.25 + i * 0.1,
        scale: 0.9 + i * 0.15,
      }),
    );
  });
  paperGround(ctx, W, H, rng, '#eef1f6');
  finish(ctx, W, H, env, rng);
  return { box: b, ...darkTheme(pal) };
}

function paperWindow(ctx, W, H, pal, rng, env) {
  // a room wall with a cut-out window onto fireworks; lamps and sweets on the sill
  ctx.fillStyle = mix(cream(pal), warmest(pal), 0.25);
  ctx.fillRect(0, 0, W, H);
  const wx = W * 0.5;
  const wy = H * 0.06;
  const ww = W * 0.44;
  const wh = H * 0.64;
  ctx.fillStyle = D.linear(ctx, 0, wy, 0, wy + wh, [darken(pal.night[0], 0.3), pal.night[1]]);
  ctx.fillRect(wx, wy, ww, wh);
  const cols = warm(pal).concat([cream(pal)]);
  for (let i = 0; i < 3; i++)
    D.firework(
      ctx,
      wx + ww * (0.25 + i * 0.25),
      wy + wh * (0.3 + (i % 2) * 0.2),
      70,
      [cols[i % cols.length], cream(pal)],
      rng,
      0.45,
      { rays: 24 },
    );
  ctx.save();
  ctx.beginPath();
  ctx.rect(wx, wy, ww, wh);
  ctx.clip();
  ctx.translate(wx, 0);
  D.skyline(ctx, rng, ww, wy + wh, wy + wh, darken(pal.night[0], 0.2), pal.accents[0], {
    minH: 30,
    maxH: 90,
    scale: 0.5,
  });
  ctx.restore();
  // frame, drawn as a cut layer with arched top and shutters
  cutCard(ctx, 14, () => {
    ctx.fillStyle = BLUE;
    ctx.beginPath();
    ctx.rect(wx - 30, wy - 30, ww + 60, wh + 60);
    ctx.rect(wx + ww, wy, -ww, wh);
    ctx.fill('evenodd');
  });
  cutCard(ctx, 8, () => {
    ctx.fillStyle = BLUE;
    ctx.fillRect(wx + ww / 2 - 6, wy, 12, wh);
  });
  // curtains swag
  cutCard(ctx, 10, () => {
    ctx.fillStyle = warmest(pal);
    for (const s of [0, 1]) {
      const x0 = s ? wx + ww + 40 : wx - 40;
      ctx.beginPath();
      ctx.moveTo(x0, wy - 40);
      ctx.lineTo(x0 + (s ? -ww * 0.3 : ww * 0.3), wy - 40);
      ctx.quadraticCurveTo(x0 + (s ? -40 : 40), wy + wh * 0.3, x0 + (s ? -20 : 20), wy + wh + 30);
      ctx.lineTo(x0, wy + wh + 30);
      ctx.closePath();
      ctx.fill();
    }
  });
  const sill = wy + wh + 30;
  cutCard(ctx, 12, () => {
    ctx.fillStyle = '#fbf4e6';
    ctx.fillRect(-20, sill, W + 40, H);
  });
  M.diya(ctx, W * 0.58, sill + 6, 0.42);
  M.diya(ctx, W * 0.88, sill + 6, 0.42);
  M.sweetsPlate(ctx, W * 0.73, sill + 20, 64, '#e6dfd2', ['#f2a93b', warmest(pal), '#f7e7c6']);
  finish(ctx, W, H, env, rng);
  return { box: box(W, H, 0.05, 0.3, 0.46, 0.76), align: 'left', ...paperTheme(pal) };
}

function paperSweetBox(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = pal.day[1];
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = rgba('#ffffff', 0.35);
  for (let x = 0; x < W; x += 90)
    for (let y = 0; y < H; y += 90) {
      ctx.beginPath();
      ctx.arc(x + ((y / 90) % 2) * 45, y, 8, 0, D.TAU);
      ctx.fill();
    }
  // an open box of sweets, its lid leaning behind
  const bx = W * 0.52;
  const by = H * 0.3;
  const bw = W * 0.42;
  const bh = H * 0.46;
  cutCard(ctx, 12, () => {
    ctx.fillStyle = warmest(pal);
    ctx.save();
    ctx.translate(bx + bw / 2, by - 10);
    ctx.rotate(-0.06);
    ctx.fillRect(-bw / 2 - 10, -bh * 0.5, bw + 20, bh * 0.55);
    ctx.restore();
  });
  cutCard(ctx, 14, () => {
    ctx.fillStyle = BLUE;
    ctx.fillRect(bx, by, bw, bh);
  });
  ctx.fillStyle = lighten(BLUE, 0.1);
  ctx.fillRect(bx + 16, by + 16, bw - 32, bh - 32);
  const cols = ['#f2a93b', warmest(pal), '#f7e7c6', '#e76f51'];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      const x = bx + 16 + (c + 0.5) * ((bw - 32) / 4);
      const y = by + 16 + (r + 0.5) * ((bh - 32) / 3);
      ctx.fillStyle = '#fff6e2';
      ctx.beginPath();
      ctx.arc(x, y, 44, 0, D.TAU);
      ctx.fill();
      if ((r + c) % 2) M.laddoo(ctx, x, y, 34, cols[(r * 4 + c) % cols.length]);
      else M.barfi(ctx, x, y, 34, (r + c) % 4 ? '#f7e7c6' : '#f4c2c2');
    }
  }
  // a cut ribbon and bow across the box front
  cutCard(ctx, 6, () => {
    ctx.fillStyle = pal.accents[0];
    ctx.fillRect(bx - 10, by + bh - 40, bw + 20, 24);
  });
  paperGround(ctx, W, H, rng, '#fff8ee');
  finish(ctx, W, H, env, rng);
  return { box: box(W, H, 0.05, 0.3, 0.48, 0.76), align: 'left', ...paperTheme(pal) };
}

function paperFlowers(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = '#1f5a52';
  ctx.fillRect(0, 0, W, H);
  const flowers = pal.accents.filter((c) => luma(c) < 0.85).concat(['#ffb300', '#f57c00']);
  // a garland of cut flowers and leaves sweeping across the top and down the right
  const path = [];
  for (let i = 0; i <= 22; i++) {
    const t = i / 22;
    path.push(
      t < 0.6
        ? [W * (t / 0.6) * 0.96, 60 + 70 * Math.sin(t * 9)]
        : [W * 0.93 + 30 * Math.sin(t * 12), 60 + (H * 0.62 * (t - 0.6)) / 0.4],
    );
  }
  for (const [x, y] of path) {
    for (let k = 0; k < 3; k++)
      cutCard(ctx, 5, () =>
        D.leaf(
          ctx,
          x + rng.range(-30, 30),
          y + rng.range(-30, 30),
          rng.range(60, 90),
          rng.range(18, 26),
          rng.range(0, D.TAU),
          rng.pick(GREENS.map((g) => lighten(g, 0.15))),
        ),
      );
  }
  for (const [x, y] of path) {
    cutCard(ctx, 8, () =>
      D.flower(
        ctx,
        x,
        y,
        rng.range(34, 52),
        rng.int(5, 8),
        rng.pick(flowers),
        cream(pal),
        rng.range(0, 3),
      ),
    );
  }
  paperGround(ctx, W, H, rng, '#fbf3e4');
  finish(ctx, W, H, env, rng);
  return { box: box(W, H, 0.08, 0.32, 0.8, 0.74), ...darkTheme(pal) };
}

function paperBalloons(ctx, W, H, pal, rng, env) {
  ctx.fillStyle = D.linear(ctx, 0, 0, 0, H, ['#bfe3f5', '#e8f5fb']);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.06, 0.3, 0.56, 0.74);
  for (let i = 0; i < 4; i++) {
    const x = rng.range(W * 0.05, W * 0.55);
    const y = rng.range(H * 0.06, H * 0.24);
    cutCard(ctx, 6, () => D.cloud(ctx, x, y, rng.range(50, 80), '#ffffff', 1));
  }
  const cols = [...warm(pal), BLUE];
  const list = [];
  for (let i = 0; i < 9; i++)
    list.push({
      x: W * (0.62 + (i % 3) * 0.13) + rng.range(-20, 20),
      y: H * (0.16 + Math.floor(i / 3) * 0.17) + rng.range(-20, 20),
      r: rng.range(54, 66),
      c: cols[i % cols.length],
    });
  const knot = { x: W * 0.76, y: H * 0.8 };
  ctx.strokeStyle = rgba(BLUE, 0.6);
  ctx.lineWidth = 2;
  for (const p of list) {
    ctx.beginPath();
    ctx.moveTo(p.x, p.y + p.r * 1.2);
    ctx.quadraticCurveTo((p.x + knot.x) / 2, (p.y + knot.y) / 2 + 30, knot.x, knot.y);
    ctx.stroke();
  }
  list.sort((p, q) => p.y - q.y);
  for (const p of list)
    cutCard(ctx, 8, () => {
      ctx.fillStyle = p.c;
      ctx.beginPath();
      ctx.ellipse(p.x, p.y, p.r * 0.9, p.r * 1.1, 0, 0, D.TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(p.x - 8, p.y + p.r * 1.18);
      ctx.lineTo(p.x + 8, p.y + p.r * 1.18);
      ctx.lineTo(p.x, p.y + p.r * 1.06);
      ctx.fill();
      ctx.fillStyle = rgba('#ffffff', 0.35);
      ctx.beginPath();
      ctx.ellipse(p.x - p.r * 0.35, p.y - p.r * 0.45, p.r * 0.14, p.r * 0.26, 0.5, 0, D.TAU);
      ctx.fill();
    });
  paperGround(ctx, W, H, rng, '#fdf6ea');
  finish(ctx, W, H, env, rng);
  return { box: b, align: 'left', ...paperTheme(pal) };
}

export const PAPER = [
  { id: 'paper-frame', motifs: ['stars'], scene: paperFrame },
  { id: 'paper-village', motifs: ['hills', 'lit buildings', 'moon'], scene: paperVillage },
  { id: 'paper-lanterns', motifs: ['lanterns'], scene: paperLanterns },
  { id: 'paper-rangoli', motifs: ['rangoli'], scene: paperRangoli },
  { id: 'paper-harbour', motifs: ['harbours', 'hills'], scene: paperHarbour },
  { id: 'paper-city', motifs: ['fireworks', 'lit buildings'], scene: paperCity },
  { id: 'paper-window', motifs: ['fireworks', 'lamps', 'sweets'], scene: paperWindow },
  { id: 'paper-sweet-box', motifs: ['sweets'], scene: paperSweetBox },
  { id: 'paper-garland', motifs: ['flowers'], scene: paperFlowers },
  { id: 'paper-balloons', motifs: ['balloons'], scene: paperBalloons },
].map((c) => ({ ...c, style: 'layered paper-cut' }));
