// Artwork used by the app's own screens: home header, drawer header, About
// header, the "choose a picture" placeholder and the launcher/splash icons.

import { makeRng } from './lib/rng.mjs';
import { BLUE } from './lib/palettes.mjs';
import { rgba, mix, lighten, darken } from './lib/color.mjs';
import * as D from './lib/draw.mjs';
import { headline, subline, LOOKS } from './lib/lettering.mjs';

const GOLD = '#f5b83d';
const CORAL = '#ff7a59';
const TEAL = '#2fb5a6';
const MAGENTA = '#d94f8c';
const SAFFRON = '#ff9a2e';
const CREAM = '#fff6e6';
const INK = '#0b2236';
const FESTIVE = [GOLD, CORAL, TEAL, MAGENTA, BLUE, SAFFRON];

// Home header. The app writes black "To / Happy / Quenfall" and a menu
// button over the top-left, so that corner stays pale and empty; the party
// happens on the right and along the bottom.
export function homeHeader(createCanvas) {
  const W = 800;
  const H = 800;
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  const rng = makeRng('ui:home');
  ctx.fillStyle = D.linear(ctx, 0, 0, W, H, ['#fffdf8', '#fff6e8', '#fde8cf']);
  ctx.fillRect(0, 0, W, H);
  // confetti only where the lettering is not
  const kinds = ['rect', 'circle', 'tri', 'star', 'squiggle'];
  for (let i = 0; i < 80; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H * 0.86);
    if (x < 440 && y < 420) continue;
    D.confetti(
      ctx,
      x,
      y,
      rng.range(10, 18),
      rng.range(0, 6),
      rng.pick(FESTIVE),
      rng.pick(kinds),
      rng.range(0.4, 1),
    );
  }
  // soft warm sun behind the badge
  D.glow(ctx, W * 0.78, H * 0.5, 360, GOLD, 0.35);
  // line fireworks on the right, drawn as flat strokes so they read on cream
  const burst = (x, y, r, col, n) => {
    ctx.save();
    ctx.strokeStyle = col;
    ctx.lineCap = 'round';
    ctx.lineWidth = r * 0.05;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * D.TAU;
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a) * r * 0.35, y + Math.sin(a) * r * 0.35);
      ctx.lineTo(x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8);
      ctx.stroke();
      ctx.fillStyle = col;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.045, 0, D.TAU);
      ctx.fill();
    }
    ctx.restore();
  };
  burst(560, 250, 70, CORAL, 16);
  burst(730, 300, 46, TEAL, 12);
  burst(735, 175, 30, GOLD, 10);
  // bunting hanging from the top-right corner
  D.bunting(ctx, 430, -6, W + 10, 70, 70, 7, [BLUE, GOLD, CORAL, TEAL, MAGENTA], 52, {
    string: darken(BLUE, 0.1),
  });
  // rolling hills along the bottom
  D.ridge(ctx, W, H, H * 0.82, 22, 1.3, 0.8, lighten(TEAL, 0.35));
  D.ridge(ctx, W, H, H * 0.87, 18, 1.8, 2.5, mix(TEAL, BLUE, 0.45));
  D.ridge(ctx, W, H, H * 0.93, 14, 1.1, 4.2, BLUE);
  // badge
  D.rosette(ctx, 610, 490, 125, [GOLD, CORAL, CREAM, BLUE], { tails: true, star: true });
  // balloons near the lower right
  D.balloon(ctx, 350, 560, 46, CORAL, { tilt: 0.15, stringLen: 150, string: rgba(BLUE, 0.5) });
  D.balloon(ctx, 420, 610, 38, TEAL, { tilt: -0.1, stringLen: 110, string: rgba(BLUE, 0.5) });
  D.balloon(ctx, 290, 630, 34, GOLD, { tilt: 0.25, stringLen: 100, string: rgba(BLUE, 0.5) });
  return c;
}

// Drawer header: banner with the greeting; top-right left plain for the
// back arrow the app draws there.
export function drawerHeader(createCanvas) {
  const W = 600;
  const H = 480;
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  const rng = makeRng('ui:drawer');
  ctx.fillStyle = D.radial(ctx, W * 0.45, H * 0.55, 20, W * 0.8, [
    lighten(BLUE, 0.18),
    BLUE,
    darken(BLUE, 0.35),
  ]);
  ctx.fillRect(0, 0, W, H);
  D.bokeh(ctx, rng, 16, [GOLD, CREAM, CORAL], 0, H * 0.3, W, H, 8, 28, 0.2);
  D.bunting(ctx, -10, 8, W * 0.7, 0, 60, 8, [GOLD, CORAL, CREAM, TEAL, MAGENTA], 46, {
    string: CREAM,
  });
  D.skyline(ctx, rng, W, H * 0.98, H, darken(BLUE, 0.45), GOLD, {
    minH: 20,
    maxH: 80,
    scale: 0.5,
    windows: 0.3,
  });
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, W);
    const y = rng.range(90, H * 0.85);
    if (x > W - 150 && y < 150) continue;
    if (Math.abs(x - W / 2) < 240 && y > 150 && y < 380) continue;
    D.confetti(
      ctx,
      x,
      y,
      rng.range(8, 14),
      rng.range(0, 6),
      rng.pick(FESTIVE.filter((f) => f !== BLUE)),
      rng.pick(['rect', 'circle', 'star']),
      rng.range(0.4, 1),
    );
  }
  const look = LOOKS.goldOnDark(GOLD, CREAM, INK);
  const y = headline(ctx, { cx: W / 2, top: 150, maxW: W * 0.8, size: 130, look });
  subline(ctx, 'Greetings to share', W / 2, y + 2, 30, CREAM, { maxW: W * 0.7 });
  return c;
}

export function aboutHeader(createCanvas) {
  const W = 1000;
  const H = 250;
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  const rng = makeRng('ui:about');
  ctx.fillStyle = D.linear(ctx, 0, 0, W, 0, ['#fff8ec', '#fff1dc', '#fde6cb']);
  ctx.fillRect(0, 0, W, H);
  D.bunting(ctx, -10, -4, W + 10, -4, 46, 16, [BLUE, GOLD, CORAL, TEAL, MAGENTA], 34, {
    string: darken(BLUE, 0.1),
    pattern: false,
  });
  // heart held in a rosette: "made with care"
  D.rosette(ctx, 150, 140, 78, [GOLD, CORAL, CREAM, BLUE], { tails: false });
  ctx.save();
  ctx.fillStyle = D.linear(ctx, 0, 110, 0, 175, [lighten(CORAL, 0.2), darken(CORAL, 0.1)]);
  D.heart(ctx, 150, 146, 70);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.textAlign = 'left';
  ctx.font = '76px FrauncesBlack';
  ctx.fillStyle = BLUE;
  ctx.fillText('Made with care', 265, 148);
  ctx.font = '34px FrauncesBoldItalic';
  ctx.fillStyle = darken(CORAL, 0.15);
  ctx.fillText('for every Quenfall greeting', 268, 196);
  ctx.restore();
  for (let i = 0; i < 26; i++) {
    const x = rng.range(885, W - 14);
    const y = rng.range(60, H - 14);
    D.confetti(
      ctx,
      x,
      y,
      rng.range(9, 15),
      rng.range(0, 6),
      rng.pick(FESTIVE),
      rng.pick(['rect', 'circle', 'star', 'tri']),
      rng.range(0.4, 1),
    );
  }
  D.sparkle(ctx, 925, 120, 24, GOLD, 1, false);
  D.sparkle(ctx, 945, 190, 16, TEAL, 1, false);
  return c;
}

// Picture placeholder of the composers: a quiet festive card with no words, so a card
// shared before a picture is chosen is still one worth sending (the page itself says to
// tap it). It has the pictures' shape and, like them, a light ground along the bottom
// where the business card writes its contact line.
export const PLACEHOLDER_SIZE = [800, 608];
export function placeholder(createCanvas) {
  const [W, H] = PLACEHOLDER_SIZE;
  const c = createCanvas(W, H);
  const ctx = c.getContext('2d');
  const rng = makeRng('ui:placeholder');
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.42, 30, W * 0.7, ['#fffdf8', '#fff4e2', '#fde6c8']);
  ctx.fillRect(0, 0, W, H);
  // two strings of bunting across the top
  D.bunting(ctx, -10, 8, W + 10, 24, 60, 11, FESTIVE, 40, { string: '#c9a46a' });
  D.bunting(ctx, -10, 70, W + 10, 56, 40, 13, FESTIVE.slice(2).concat(FESTIVE.slice(0, 2)), 30, {
    string: '#c9a46a',
  });
  // a medallion of petals in the middle, with a lamp at its heart
  const cx = W / 2;
  const cy = H * 0.5;
  for (let k = 4; k >= 1; k--) {
    const r = k * 42;
    const petals = 8 + k * 4;
    ctx.fillStyle = [GOLD, CORAL, TEAL, MAGENTA][k % 4];
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * D.TAU + (k % 2) * (Math.PI / petals);
      ctx.save();
      ctx.translate(cx + Math.cos(a) * (r - 18), cy + Math.sin(a) * (r - 18));
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 22, 9, 0, 0, D.TAU);
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = k % 2 ? CREAM : '#fde6c8';
    ctx.beginPath();
    ctx.arc(cx, cy, r - 34, 0, D.TAU);
    ctx.fill();
  }
  D.glow(ctx, cx, cy - 20, 70, GOLD, 0.6);
  ctx.fillStyle = D.linear(ctx, cx, cy - 46, cx, cy + 2, ['#fff6d0', '#ffcf4a', '#ff7a2e']);
  ctx.beginPath();
  ctx.moveTo(cx, cy - 48);
  ctx.bezierCurveTo(cx + 14, cy - 26, cx + 12, cy - 4, cx, cy - 2);
  ctx.bezierCurveTo(cx - 12, cy - 4, cx - 14, cy - 26, cx, cy - 48);
  ctx.fill();
  ctx.fillStyle = '#b5532a';
  ctx.beginPath();
  ctx.moveTo(cx - 30, cy);
  ctx.quadraticCurveTo(cx, cy + 34, cx + 30, cy);
  ctx.closePath();
  ctx.fill();
  // confetti and sparkles, clear of the medallion and of the ground
  for (let i = 0; i < 70; i++) {
    const x = rng.range(0, W);
    const y = rng.range(110, H * 0.82);
    if (Math.hypot(x - cx, y - cy) < 200) continue;
    D.confetti(
      ctx,
      x,
      y,
      rng.range(9, 15),
      rng.range(0, 6),
      rng.pick(FESTIVE),
      rng.pick(['rect', 'circle', 'tri', 'star', 'squiggle']),
      rng.range(0.4, 1),
    );
  }
  // a pale cloth with a gold border along the foot
  const G = H * 0.86;
  ctx.fillStyle = '#fffaf1';
  ctx.fillRect(0, G, W, H - G);
  ctx.fillStyle = GOLD;
  ctx.fillRect(0, G + 8, W, 4);
  ctx.fillStyle = rgba(GOLD, 0.5);
  for (let x = 10; x < W; x += 24) {
    ctx.beginPath();
    ctx.arc(x, G + 22, 3, 0, D.TAU);
    ctx.fill();
  }
  return c;
}

// Logo stand-in for a business card without a logo: a plain mark, no words, drawn at
// three times the 60-point logo box so the captured card stays sharp.
export function logoPlaceholder(createCanvas) {
  const S = 180;
  const c = createCanvas(S, S);
  const ctx = c.getContext('2d');
  ctx.fillStyle = D.linear(ctx, 0, 0, S, S, [lighten(BLUE, 0.18), BLUE, darken(BLUE, 0.2)]);
  D.roundRectPath(ctx, 6, 6, S - 12, S - 12, 40);
  ctx.fill();
  ctx.strokeStyle = rgba(GOLD, 0.9);
  ctx.lineWidth = 5;
  D.roundRectPath(ctx, 18, 18, S - 36, S - 36, 30);
  ctx.stroke();
  // one large four-point spark and two small ones, like a light going up
  const spark = (x, y, r, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 4;
      const d = i % 2 === 0 ? r : r * 0.22;
      ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
    }
    ctx.closePath();
    ctx.fill();
  };
  spark(S * 0.46, S * 0.54, S * 0.3, D.linear(ctx, 0, S * 0.24, 0, S * 0.84, [CREAM, GOLD]));
  spark(S * 0.72, S * 0.3, S * 0.1, CREAM);
  spark(S * 0.74, S * 0.7, S * 0.06, GOLD);
  return c;
}

// The emblem shared by launcher icon, adaptive icon and splash:
// a gold rosette with rays and a "Q". r is its outer radius.
function emblem(ctx, cx, cy, r, { rays = true } = {}) {
  if (rays) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, D.TAU);
    ctx.clip();
    D.rays(ctx, cx, cy, 24, r, lighten(BLUE, 0.1), lighten(BLUE, 0.22), 0);
    ctx.restore();
  }
  D.scallopPath(ctx, cx, cy, r * 0.72, 20, r * 0.05);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = r * 0.08;
  ctx.shadowOffsetY = r * 0.025;
  ctx.fillStyle = D.radial(ctx, cx, cy, r * 0.2, r * 0.72, [
    lighten(GOLD, 0.3),
    GOLD,
    darken(GOLD, 0.18),
  ]);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.55, 0, D.TAU);
  ctx.fill();
  ctx.fillStyle = D.radial(ctx, cx, cy - r * 0.1, r * 0.05, r * 0.5, [lighten(BLUE, 0.12), BLUE]);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.49, 0, D.TAU);
  ctx.fill();
  ctx.save();
  ctx.font = `${Math.round(r * 0.7)}px FrauncesBlack`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = D.linear(ctx, 0, cy - r * 0.3, 0, cy + r * 0.2, [CREAM, GOLD]);
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = r * 0.04;
  ctx.fillText('Q', cx, cy + r * 0.24);
  ctx.restore();
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i - 2) * 0.42;
    D.sparkle(
      ctx,
      cx + Math.cos(a) * r * 0.86,
      cy + Math.sin(a) * r * 0.86,
      r * 0.06,
      CREAM,
      1,
      false,
    );
  }
}

export function appIcon(createCanvas) {
  const S = 1024;
  const c = createCanvas(S, S);
  const ctx = c.getContext('2d');
  ctx.fillStyle = D.radial(ctx, S / 2, S / 2, 40, S * 0.75, [
    lighten(BLUE, 0.15),
    BLUE,
    darken(BLUE, 0.25),
  ]);
  ctx.fillRect(0, 0, S, S);
  emblem(ctx, S / 2, S / 2, S * 0.44);
  return c;
}

// Adaptive icon foreground: launchers crop to the central 66%, so the whole
// emblem sits within a radius of about 0.3 of the canvas.
export function adaptiveIcon(createCanvas) {
  const S = 1024;
  const c = createCanvas(S, S);
  emblem(c.getContext('2d'), S / 2, S / 2, S * 0.3, { rays: true });
  return c;
}

export function splash(createCanvas) {
  const S = 1024;
  const c = createCanvas(S, S);
  emblem(c.getContext('2d'), S / 2, S / 2, S * 0.34);
  return c;
}

// Favicon: scale the launcher icon down in halving steps so it stays crisp.
export function favicon(createCanvas) {
  let src = appIcon(createCanvas);
  let size = 1024;
  while (size / 2 >= 48 * 1.5) {
    const next = createCanvas(size / 2, size / 2);
    const nctx = next.getContext('2d');
    nctx.imageSmoothingQuality = 'high';
    nctx.drawImage(src, 0, 0, size / 2, size / 2);
    src = next;
    size /= 2;
  }
  const out = createCanvas(48, 48);
  const octx = out.getContext('2d');
  octx.imageSmoothingQuality = 'high';
  octx.drawImage(src, 0, 0, 48, 48);
  return out;
}
