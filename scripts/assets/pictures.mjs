// The 75 greeting pictures. A picture is a layout (a scene and where its lettering
// sits) painted with one palette and lettered with its own subline, in English or
// Hindi. Every scene reserves a box for the lettering and keeps its decoration out
// of it, so nothing ever crosses the text.
//
// Shape: the app shows a picture stretched into three boxes: the grid's square cell
// (a little wider than tall inside its card), the detail page and the composers. The
// detail page and the composers size their box from the picture's own shape, so the
// art is made in the shape of the grid cell and is barely stretched anywhere.

import { makeRng } from './lib/rng.mjs';
import { PALETTES, BLUE } from './lib/palettes.mjs';
import { rgba, mix, lighten, darken, luma } from './lib/color.mjs';
import * as D from './lib/draw.mjs';
import { greeting, LOOK, isHindiStyle } from './lib/type.mjs';

export const PICTURE_COUNT = 75;
export const PICTURE_WIDTH = 1110;
export const PICTURE_HEIGHT = 1080;
export const JPEG_QUALITY = 82;

// Where a composer lays its own things over the picture, as shares of the picture:
// the business card's logo in the top-left corner and its contact line along the
// bottom. Lettering stays out of both, and off the very edges.
export const TEXT_SAFE = {
  left: 0.05,
  right: 0.95,
  top: 0.05,
  bottom: 0.87,
  logo: { right: 0.21, bottom: 0.22 },
};

const EN_LINES = [
  'Wishing you joy and togetherness',
  'Light up the night',
  'With warm wishes from our family',
  'May your day sparkle',
  'Joy to you and yours',
  'Here’s to bright days ahead',
  'Sending love and light',
  'From our home to yours',
  'Cheers to new beginnings',
  'Gather, share, celebrate',
  'Hope your day is golden',
  'Together we shine',
  'Warmest wishes to you',
  'Let the festivities begin',
  'May your home be full of laughter',
  'So glad to celebrate with you',
  'A year of good news starts tonight',
  'Save me a sparkler',
  'Thinking of you tonight',
  'With thanks for a wonderful year',
  'To the best neighbours on the street',
  'Warm wishes from our team to yours',
  'With thanks to all our customers',
  'For my favourite person',
  'Wish you were here tonight',
  'Let’s light up the sky together',
  'Long table, full hearts',
  'Stay up for the fireworks',
  'Peace on every street',
  'May your lanterns burn bright',
  'The whole sky is celebrating',
  'With love from across the miles',
  'Sweet treats and bright lights',
  'Make a wish at midnight',
  'To a wonderful teacher',
  'Together is our favourite place',
  'Open doors, open hearts',
  'May every wish come true',
  'A night to remember',
  'Raise a glass tonight',
  'Good food, good friends, good times',
  'Every light is a wish for you',
  'Blessings to your whole family',
  'Bright wishes for the year ahead',
  'Love, light and laughter',
  'Here’s to another year together',
  'You make every holiday brighter',
  'Shine on, my friend',
  'It’s a day for the whole family',
  'Home is where the heart is tonight',
  'With love to Grandma and Grandpa',
  'May the new year be kind to you',
  'For the little ones’ big night',
  'Dance until the last firework',
  'Thank you for being you',
  'Count your blessings, then the stars',
  'Big hugs and bright skies',
];

const HI_LINES = [
  'आपको और आपके पूरे परिवार को',
  'रोशनी, खुशियाँ और ढेर सारा प्यार',
  'सपरिवार हार्दिक बधाई',
  'खुशियों से भरा रहे आपका आँगन',
  'मिलकर मनाएँ यह पर्व',
  'आपका हर दिन रोशन हो',
  'सुख, शांति और समृद्धि',
  'अपनों के साथ, अपनों के लिए',
  'ढेर सारा प्यार और आशीर्वाद',
  'नई उम्मीदें, नई खुशियाँ',
  'जगमग रहे आपका घर-आँगन',
  'आसमान में रंग, दिल में उमंग',
  'हर घर में रोशनी, हर दिल में खुशी',
  'मीठी यादें, मीठे पल',
  'पूरे परिवार की ओर से',
  'तुम्हें ढेर सारी शुभकामनाएँ',
  'सभी ग्राहकों को हार्दिक बधाई',
  'बड़ों का आशीर्वाद, छोटों का प्यार',
  'दोस्तों के साथ खुशियों की शाम',
];

const cream = (pal) => pal.accents.reduce((a, b) => (luma(b) > luma(a) ? b : a));
const warm = (pal) => pal.accents.filter((c) => luma(c) < 0.8);
const warmest = (pal, k = 0) => {
  const score = (c) => {
    const v = parseInt(c.slice(1), 16);
    return ((v >> 16) & 255) - (v & 255) + ((v >> 8) & 255) * 0.2;
  };
  return pal.accents.slice().sort((a, b) => score(b) - score(a))[k];
};
const strong = (pal) =>
  warm(pal)
    .filter((c) => c !== BLUE)
    .reduce((a, b) => (luma(b) < luma(a) ? b : a));
const INK = '#0b2236';
const GREENS = ['#2a8f7f', '#1f6f66', '#49a98d', '#3fae93'];

const box = (W, H, x0, y0, x1, y1) => ({
  x: x0 * W,
  y: y0 * H,
  w: (x1 - x0) * W,
  h: (y1 - y0) * H,
});

const padded = (b, m) => ({ x: b.x - m, y: b.y - m, w: b.w + 2 * m, h: b.h + 2 * m });

// White clouds anywhere but behind the lettering.
function clouds(ctx, rng, b, count, W, y0, y1, s0, s1, alpha) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = rng.range(y0, y1);
    const s = rng.range(s0, s1);
    const keep = padded(b, s * 1.2);
    if (x > keep.x && x < keep.x + keep.w && y > keep.y && y < keep.y + keep.h) continue;
    D.cloud(ctx, x, y, s, '#ffffff', alpha);
  }
}

// Draws `paint` everywhere except a rounded area around the lettering box, so no
// decoration can cross the text however it is scattered.
function around(ctx, W, H, b, margin, paint) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(-10, -10, W + 20, H + 20);
  const r = margin;
  const x = b.x - margin;
  const y = b.y - margin;
  const w = b.w + 2 * margin;
  const h = b.h + 2 * margin;
  ctx.moveTo(x + r, y);
  ctx.arcTo(x, y, x, y + h, r);
  ctx.arcTo(x, y + h, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x + w, y, r);
  ctx.arcTo(x + w, y, x, y, r);
  ctx.closePath();
  ctx.clip('evenodd');
  paint();
  ctx.restore();
}

function darkTheme(pal, gold = pal.accents[0]) {
  return {
    look: LOOK.goldOnDark(gold, cream(pal), INK),
    subLook: LOOK.sub(cream(pal), 'rgba(0,0,0,0.45)'),
  };
}
function lightTheme(pal, edge = '#ffffff') {
  return {
    look: LOOK.inkOnLight(BLUE, edge),
    happyLook: LOOK.colourOnLight(strong(pal), darken(strong(pal), 0.2), edge),
    subLook: LOOK.sub(darken(BLUE, 0.1)),
  };
}

// ------------------------------------------------------------------ scenes
// Each scene paints its art and returns the lettering box and how to letter it.

function fireworks(ctx, W, H, pal, rng, { place }) {
  D.fillSky(ctx, W, H, [pal.night[0], pal.night[1], pal.night[2]]);
  const b = place === 'top' ? box(W, H, 0.08, 0.23, 0.92, 0.52) : box(W, H, 0.08, 0.5, 0.92, 0.8);
  D.glow(ctx, W * 0.5, H * 0.9, W * 0.7, pal.accents[1], 0.25);
  around(ctx, W, H, b, 40, () => {
    D.stars(ctx, rng, W, H * 0.8, 170, '#ffffff');
    const cols = warm(pal).concat([cream(pal)]);
    const n = place === 'top' ? 5 : 6;
    for (let i = 0; i < n; i++) {
      const x = W * (0.1 + (0.8 * (i + rng.range(0.2, 0.8))) / n);
      const y = place === 'top' ? rng.range(H * 0.64, H * 0.7) : rng.range(H * 0.1, H * 0.36);
      const r = place === 'top' ? rng.range(70, 120) : rng.range(110, 190);
      D.firework(ctx, x, y, r, [cols[i % cols.length], cols[(i + 2) % cols.length]], rng, 0.45, {
        rays: rng.int(26, 38),
      });
    }
  });
  D.skyline(ctx, rng, W, H * 0.9, H, mix(pal.night[1], pal.night[0], 0.35), pal.accents[0], {
    minH: 50,
    maxH: 130,
    windows: 0.15,
  });
  D.skyline(ctx, rng, W, H * 0.96, H, darken(pal.night[0], 0.35), pal.accents[0], {
    minH: 30,
    maxH: 100,
    windows: 0.3,
    scale: 1.1,
  });
  return { box: b, ...darkTheme(pal) };
}

const CONFETTI = ['rect', 'rect', 'circle', 'tri', 'squiggle', 'star', 'strip'];

function confettiParty(ctx, W, H, pal, rng, { place, variant }) {
  const dark = variant % 2 === 1;
  ctx.fillStyle = dark
    ? D.radial(ctx, W / 2, H * 0.45, 40, W * 0.8, [lighten(BLUE, 0.15), BLUE, darken(BLUE, 0.4)])
    : D.radial(ctx, W / 2, H * 0.45, 40, W * 0.8, ['#ffffff', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const b = place === 'plate' ? box(W, H, 0.2, 0.3, 0.8, 0.7) : box(W, H, 0.12, 0.28, 0.88, 0.72);
  const cols = dark ? pal.accents : [...warm(pal), BLUE];
  around(ctx, W, H, b, place === 'plate' ? 30 : 60, () => {
    // streamers curl in from the corners and stay near them
    for (let i = 0; i < 6; i++) {
      const corner = i % 4;
      const x = corner % 2 === 0 ? -30 : W + 30;
      const y = corner < 2 ? rng.range(-30, H * 0.2) : rng.range(H * 0.8, H + 30);
      const ang = Math.atan2(H / 2 - y, W / 2 - x) + rng.range(-0.9, 0.9);
      D.streamer(
        ctx,
        rng,
        x,
        y,
        rng.range(260, 380),
        cols[i % cols.length],
        rng.range(14, 20),
        ang,
      );
    }
    for (let i = 0; i < 240; i++) {
      const x = rng.range(0, W);
      const y = rng.range(0, H);
      D.confetti(
        ctx,
        x,
        y,
        rng.range(14, 30),
        rng.range(0, D.TAU),
        rng.pick(cols),
        rng.pick(CONFETTI),
        rng.range(-1, 1),
      );
    }
  });
  if (place === 'plate') {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = 30;
    ctx.shadowOffsetY = 10;
    ctx.fillStyle = dark ? darken(BLUE, 0.25) : '#ffffff';
    D.roundRectPath(ctx, b.x - 20, b.y - 20, b.w + 40, b.h + 40, 36);
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = pal.accents[0];
    ctx.lineWidth = 4;
    D.roundRectPath(ctx, b.x - 6, b.y - 6, b.w + 12, b.h + 12, 26);
    ctx.stroke();
  }
  return {
    box: place === 'plate' ? { x: b.x + 24, y: b.y + 20, w: b.w - 48, h: b.h - 40 } : b,
    ...(dark ? darkTheme(pal) : lightTheme(pal)),
  };
}

function buntingGarden(ctx, W, H, pal, rng, { variant }) {
  D.fillSky(
    ctx,
    W,
    H,
    variant % 2
      ? [
          darken(pal.night[0], 0.3),
          mix(pal.night[2], '#6b1f63', 0.5),
          mix(warmest(pal, 1), pal.night[2], 0.4),
        ]
      : [pal.night[0], pal.night[1], mix(pal.night[2], pal.accents[0], 0.25)],
  );
  const b = box(W, H, 0.1, 0.3, 0.9, 0.62);
  D.glow(ctx, W / 2, H * 1.05, W * 0.8, pal.accents[0], 0.35);
  around(ctx, W, H, b, 30, () => D.stars(ctx, rng, W, H * 0.5, 60, '#ffffff'));
  D.bokeh(ctx, rng, 22, pal.accents, 0, H * 0.3, W, H * 0.9, 20, 60, 0.18, padded(b, 20));
  const cols = pal.accents;
  const rot = (k) => cols.slice(k).concat(cols.slice(0, k));
  D.bunting(ctx, -20, 20, W + 20, 50, 110, 13, rot(0), 70, { string: cream(pal) });
  D.bunting(ctx, -20, 100, W + 20, 80, 110, 15, rot(2), 52, { string: cream(pal) });
  D.stringLights(
    ctx,
    -20,
    H * 0.72,
    W + 20,
    H * 0.68,
    80,
    16,
    [pal.accents[0], cream(pal), pal.accents[1]],
    12,
    {
      wire: darken(pal.night[0], 0.3),
    },
  );
  ctx.save();
  ctx.fillStyle = darken(pal.night[0], 0.45);
  for (let i = 0; i < 14; i++) {
    ctx.beginPath();
    ctx.arc((i / 13) * W + rng.range(-20, 20), H - rng.range(10, 60), rng.range(70, 120), 0, D.TAU);
    ctx.fill();
  }
  ctx.fillRect(0, H - 60, W, 60);
  ctx.restore();
  D.stringLights(
    ctx,
    -20,
    H * 0.84,
    W + 20,
    H * 0.88,
    60,
    14,
    [pal.accents[1], pal.accents[3] || cream(pal), pal.accents[0]],
    11,
    {
      wire: darken(pal.night[0], 0.4),
    },
  );
  return { box: b, ...darkTheme(pal) };
}

function rosetteRays(ctx, W, H, pal, rng, { variant }) {
  const light = variant % 2 === 0;
  const cx = W / 2;
  const cy = H * 0.3;
  if (light)
    D.rays(
      ctx,
      cx,
      cy,
      32,
      W * 1.3,
      pal.day[0],
      mix(pal.day[1], pal.accents[0], 0.25),
      rng.range(0, 1),
    );
  else D.rays(ctx, cx, cy, 32, W * 1.3, BLUE, lighten(BLUE, 0.1), rng.range(0, 1));
  D.vignette(ctx, W, H, light ? 0.15 : 0.5, light ? darken(pal.accents[0], 0.4) : '#000000');
  const b = box(W, H, 0.1, 0.5, 0.9, 0.84);
  // a calm band under the lettering so the rays do not run through it
  ctx.fillStyle = light ? rgba('#ffffff', 0.82) : rgba(darken(BLUE, 0.35), 0.85);
  ctx.fillRect(0, b.y - 24, W, b.h + 48);
  ctx.fillStyle = pal.accents[0];
  ctx.fillRect(0, b.y - 30, W, 6);
  ctx.fillRect(0, b.y + b.h + 24, W, 6);
  const ac = pal.accents;
  D.rosette(ctx, cx, cy, 150, [ac[0], ac[1], cream(pal), BLUE], { tails: false, star: true });
  around(ctx, W, H, { x: cx - 200, y: cy - 200, w: 400, h: 400 }, 10, () => {
    for (let i = 0; i < 40; i++) {
      const a = rng.range(0, D.TAU);
      const d = rng.range(220, 420);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 0.7;
      if (y > b.y - 40) continue;
      D.confetti(
        ctx,
        x,
        y,
        rng.range(12, 22),
        rng.range(0, 6),
        rng.pick(ac),
        rng.pick(['circle', 'star', 'rect']),
        1,
      );
    }
  });
  return { box: b, ...(light ? lightTheme(pal) : darkTheme(pal)) };
}

function balloons(ctx, W, H, pal, rng, { place }) {
  D.fillSky(ctx, W, H, ['#9fd0ec', '#cfe9f6', pal.day[0]]);
  const b = place === 'right' ? box(W, H, 0.44, 0.26, 0.94, 0.7) : box(W, H, 0.1, 0.23, 0.9, 0.5);
  const cols = [...warm(pal), BLUE];
  D.glow(ctx, W * 0.8, H * 0.12, W * 0.5, '#ffffff', 0.7);
  clouds(ctx, rng, b, 5, W, H * 0.1, H * 0.8, 90, 160, 0.8);
  around(ctx, W, H, b, 40, () => {
    const list = [];
    for (let i = 0; i < 14; i++) {
      let x;
      let y;
      if (place === 'right') {
        x = W * 0.22 + rng.gauss() * W * 0.14;
        y = H * 0.45 + rng.gauss() * H * 0.3;
      } else {
        x = i % 2 ? W * 0.18 + rng.gauss() * W * 0.12 : W * 0.82 + rng.gauss() * W * 0.12;
        y = H * 0.68 + rng.gauss() * H * 0.14;
        if (i % 5 === 0) x = W * 0.5 + rng.gauss() * W * 0.2;
      }
      list.push({
        x,
        y,
        r: rng.range(55, 92),
        c: cols[i % cols.length],
        tilt: rng.range(-0.25, 0.25),
      });
    }
    list.sort((p, q) => p.r - q.r);
    for (const p of list)
      D.balloon(ctx, p.x, p.y, p.r, p.c, {
        tilt: p.tilt,
        stringLen: H - p.y,
        string: rgba(BLUE, 0.5),
        wave: rng.range(-0.3, 0.3),
      });
    for (let i = 0; i < 40; i++)
      D.confetti(
        ctx,
        rng.range(0, W),
        rng.range(0, H),
        rng.range(10, 18),
        rng.range(0, 6),
        rng.pick(cols),
        rng.pick(['circle', 'rect', 'star']),
        1,
      );
  });
  return { box: b, align: place === 'right' ? 'left' : 'center', ...lightTheme(pal) };
}

function lanterns(ctx, W, H, pal, rng, { place }) {
  D.fillSky(ctx, W, H, [darken(pal.night[0], 0.2), pal.night[1], pal.night[0]]);
  const b = place === 'hanging' ? box(W, H, 0.1, 0.5, 0.9, 0.8) : box(W, H, 0.1, 0.42, 0.9, 0.72);
  const cols = warm(pal);
  D.bokeh(ctx, rng, 40, pal.accents, 0, 0, W, H, 15, 60, 0.18, padded(b, 20));
  around(ctx, W, H, b, 30, () => {
    D.stars(ctx, rng, W, H, 80, cream(pal));
    for (let i = 0; i < 9; i++) {
      const s = rng.range(16, 28);
      D.lantern(
        ctx,
        rng.range(40, W - 40),
        rng.range(H * 0.86, H * 0.97),
        s,
        s * 1.3,
        pal.accents[1],
        { tassel: false, cap: pal.accents[0], lit: 0.9 },
      );
    }
  });
  if (place === 'hanging') {
    const n = 8;
    for (let i = 0; i < n; i++) {
      const x = W * ((i + 0.5) / n) + rng.range(-20, 20);
      const cord = rng.range(30, 200);
      const h = rng.range(120, 170);
      const c = cols[i % cols.length];
      D.lantern(ctx, x, cord + h / 2, h * 0.85, h, c, {
        cord: cord + 10,
        cap: pal.accents[0] === c ? cream(pal) : pal.accents[0],
        cordColor: rgba(cream(pal), 0.7),
      });
    }
  } else {
    [
      { y1: 30, y2: 70, sag: 120, n: 7, h: 110 },
      { y1: 200, y2: 170, sag: 90, n: 6, h: 120 },
    ].forEach((r, ri) => {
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
        const h = r.h * rng.range(0.85, 1.05);
        const drop = rng.range(10, 30);
        const c = cols[(i + ri * 2) % cols.length];
        D.lantern(ctx, px, py + drop + h / 2, h * 0.85, h, c, {
          cord: drop,
          cap: pal.accents[0] === c ? cream(pal) : pal.accents[0],
          cordColor: rgba(cream(pal), 0.7),
        });
      }
    });
  }
  return { box: b, ...darkTheme(pal) };
}

function sparkleFrame(ctx, W, H, pal, rng, { variant }) {
  const centre = pal.accents[variant % 2 === 0 ? 0 : 1];
  // midnight blue, plum or deep teal
  const ground = [BLUE, '#4a1a4f', '#0f4a4a'][variant % 3];
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 10, W * 0.78, [
    mix(ground, centre, 0.18),
    ground,
    darken(ground, 0.45),
  ]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.14, 0.28, 0.86, 0.72);
  D.bokeh(ctx, rng, 60, pal.accents, 0, 0, W, H, 20, 90, 0.2, padded(b, 24));
  D.bokeh(ctx, rng, 30, [cream(pal)], 0, 0, W, H, 6, 18, 0.5, padded(b, 24));
  // Sparkles carry a soft halo, so they keep well clear rather than being cut off.
  for (let i = 0; i < 40; i++) {
    const x = rng.range(30, W - 30);
    const y = rng.range(30, H - 30);
    const r = rng.range(12, 44);
    const c = rng.chance(0.6) ? cream(pal) : pal.accents[0];
    const a = rng.range(0.6, 1);
    const keep = padded(b, r * 2.5);
    if (x > keep.x && x < keep.x + keep.w && y > keep.y && y < keep.y + keep.h) continue;
    D.sparkle(ctx, x, y, r, c, a);
  }
  ctx.save();
  ctx.strokeStyle = rgba(pal.accents[0], 0.8);
  ctx.lineWidth = 4;
  D.roundRectPath(ctx, 44, 44, W - 88, H - 88, 28);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  D.roundRectPath(ctx, 60, 60, W - 120, H - 120, 20);
  ctx.stroke();
  ctx.restore();
  return { box: b, ...darkTheme(pal) };
}

function wreath(ctx, W, H, pal, rng) {
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 50, W * 0.75, ['#ffffff', pal.day[0], pal.day[1]]);
  ctx.fillRect(0, 0, W, H);
  const cx = W / 2;
  const cy = H * 0.52;
  const R = 380;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < 70; i++) {
      const a = (i / 70) * D.TAU + rng.range(-0.03, 0.03);
      const rr = R + rng.range(-26, 26);
      D.leaf(
        ctx,
        cx + Math.cos(a) * rr,
        cy + Math.sin(a) * rr,
        rng.range(60, 90),
        rng.range(16, 22),
        a + Math.PI / 2 + (pass ? -1 : 1) * rng.range(0.4, 1.0),
        rng.pick(GREENS),
      );
    }
  }
  const flowers = pal.accents.filter((c) => luma(c) < 0.85);
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * D.TAU + rng.range(-0.1, 0.1);
    D.flower(
      ctx,
      cx + Math.cos(a) * R,
      cy + Math.sin(a) * R,
      rng.range(38, 58),
      rng.int(5, 8),
      flowers[i % flowers.length],
      i % 2 ? pal.accents[0] : BLUE,
      rng.range(0, 3),
    );
  }
  return { box: { x: cx - 290, y: cy - 210, w: 580, h: 420 }, ...lightTheme(pal) };
}

function dawnHills(ctx, W, H, pal, rng, { variant }) {
  const warmC = warmest(pal, 0);
  const coral = warmest(pal, 1);
  // dawn, a pink dusk, or a pale morning
  const sky = [
    [BLUE, mix(BLUE, coral, 0.45), mix(coral, warmC, 0.5), lighten(warmC, 0.55)],
    [
      darken(pal.night[0], 0.2),
      mix(pal.night[2], '#c2377a', 0.5),
      mix('#e8458f', warmC, 0.4),
      lighten(coral, 0.4),
    ],
    ['#bfe3f5', '#e6f4fb', lighten(warmC, 0.7), lighten(warmC, 0.45)],
  ][variant % 3];
  D.fillSky(ctx, W, H, sky);
  const b = box(W, H, 0.08, 0.23, 0.92, 0.5);
  const sunX = W * (variant % 2 === 0 ? 0.7 : 0.3);
  const sunY = H * 0.64;
  D.glow(ctx, sunX, sunY, 380, lighten(warmC, 0.3), 0.7);
  ctx.fillStyle = D.radial(ctx, sunX, sunY, 0, 110, [lighten(warmC, 0.75), lighten(warmC, 0.4)]);
  ctx.beginPath();
  ctx.arc(sunX, sunY, 110, 0, D.TAU);
  ctx.fill();
  around(ctx, W, H, b, 30, () => {
    ctx.strokeStyle = rgba(INK, 0.6);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      const x = sunX + rng.range(-240, 240);
      const y = H * 0.56 + rng.range(-30, 30);
      const s = rng.range(10, 18);
      ctx.beginPath();
      ctx.moveTo(x - s, y - s * 0.4);
      ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.6, x, y);
      ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.6, x + s, y - s * 0.4);
      ctx.stroke();
    }
  });
  for (let i = 0; i < 5; i++) {
    const t = i / 4;
    const col = mix(mix(lighten(BLUE, 0.45), coral, 0.25), darken(BLUE, 0.35), t);
    D.ridge(
      ctx,
      W,
      H,
      H * (0.68 + t * 0.07),
      34 - t * 4,
      1.2 + i * 0.35,
      rng.range(0, 6),
      D.linear(ctx, 0, H * 0.6, 0, H, [col, darken(col, 0.15)]),
      { shadow: 'rgba(0,0,0,0.25)' },
    );
  }
  D.bunting(
    ctx,
    W * 0.05,
    H * 0.88,
    W * 0.95,
    H * 0.86,
    40,
    12,
    [warmC, coral, cream(pal), pal.accents[3]],
    36,
    { string: cream(pal), pattern: false },
  );
  return { box: b, ...(variant % 3 === 2 ? lightTheme(pal) : darkTheme(pal, warmC)) };
}

function paperLayers(ctx, W, H, pal, rng, { variant }) {
  const ac = pal.accents;
  const seq = [
    BLUE,
    ac[0],
    lighten(BLUE, 0.2),
    ac[1],
    lighten(BLUE, 0.4),
    ac[3] === cream(pal) ? ac[2] : ac[3],
  ];
  const rotSeq = seq.slice(variant % 3).concat(seq.slice(0, variant % 3));
  ctx.fillStyle = darken(BLUE, 0.3);
  ctx.fillRect(0, 0, W, H);
  const wavy = (x, y, w, h, amp, waves) => {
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
  };
  for (let i = 0; i < 4; i++) {
    const inset = 18 + i * 46;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.38)';
    ctx.shadowBlur = 26;
    ctx.shadowOffsetY = 8;
    ctx.fillStyle = D.linear(ctx, 0, inset, 0, H - inset, [
      lighten(rotSeq[i], 0.08),
      darken(rotSeq[i], 0.08),
    ]);
    wavy(inset, inset, W - 2 * inset, H - 2 * inset, 10, 9 - i);
    ctx.fill();
    ctx.restore();
  }
  const inner = 18 + 4 * 46;
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 30;
  ctx.shadowOffsetY = 10;
  ctx.fillStyle = D.radial(ctx, W / 2, H / 2, 20, W * 0.4, ['#ffffff', cream(pal)]);
  D.roundRectPath(ctx, inner, inner, W - 2 * inner, H - 2 * inner, 30);
  ctx.fill();
  ctx.restore();
  for (let i = 0; i < 8; i++) {
    const side = i % 4;
    const t = rng.range(0.1, 0.9);
    const d = rng.range(60, 150);
    const x = side === 0 ? d : side === 1 ? W - d : t * W;
    const y = side === 2 ? d : side === 3 ? H - d : t * H;
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 12;
    ctx.shadowOffsetY = 5;
    ctx.fillStyle = rng.pick([cream(pal), ac[0], ac[1]]);
    D.starPath(ctx, x, y, rng.range(26, 38), rng.range(11, 15), 5, rng.range(0, 1));
    ctx.fill();
    ctx.restore();
  }
  return {
    box: { x: inner + 50, y: H * 0.28, w: W - 2 * inner - 100, h: H * 0.44 },
    ...lightTheme(pal, cream(pal)),
  };
}

function garlandSwags(ctx, W, H, pal, rng, { variant }) {
  const grounds = [
    [lighten(BLUE, 0.22), BLUE, darken(BLUE, 0.45)],
    ['#ffffff', pal.day[0], pal.day[1]],
    [mix('#5a1a3c', pal.night[1], 0.3), '#3d1030', '#1e0818'],
  ];
  const light = variant % 3 === 1;
  ctx.fillStyle = D.radial(ctx, W / 2, H * 0.48, 30, W * 0.8, grounds[variant % 3]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.1, 0.3, 0.9, 0.7);
  const ac = pal.accents;
  const flowers = ac.filter((c) => luma(c) < 0.85);
  if (!light) D.bokeh(ctx, rng, 24, [ac[0], cream(pal)], 0, 0, W, H, 10, 40, 0.2, padded(b, 20));
  const swag = (x1, y1, x2, y2, sag) => {
    for (let i = 0; i <= 26; i++) {
      const [x, y] = D.sagPoint(x1, y1, x2, y2, sag, i / 26);
      D.leaf(
        ctx,
        x,
        y,
        rng.range(40, 60),
        rng.range(12, 17),
        rng.range(0, D.TAU),
        rng.pick(GREENS),
      );
    }
    for (let i = 1; i < 6; i++) {
      const [x, y] = D.sagPoint(x1, y1, x2, y2, sag, i / 6);
      D.flower(ctx, x, y, rng.range(24, 32), 6, rng.pick(flowers), cream(pal), rng.range(0, 3));
    }
  };
  const anchors = [-30, W / 3, (2 * W) / 3, W + 30];
  for (let i = 0; i < 3; i++) swag(anchors[i], 40, anchors[i + 1], 40, 100);
  for (let i = 0; i < 3; i++) swag(anchors[i], H - 40, anchors[i + 1], H - 40, -80);
  for (const x of [W / 3, (2 * W) / 3]) {
    ctx.save();
    ctx.strokeStyle = ac[0];
    ctx.lineWidth = 4;
    for (let k = -3; k <= 3; k++) {
      ctx.beginPath();
      ctx.moveTo(x, 50);
      ctx.lineTo(x + k * 5, 150);
      ctx.stroke();
    }
    ctx.fillStyle = ac[0];
    ctx.beginPath();
    ctx.arc(x, 50, 16, 0, D.TAU);
    ctx.fill();
    ctx.restore();
  }
  return { box: b, ...(light ? lightTheme(pal) : darkTheme(pal)) };
}

function archCard(ctx, W, H, pal, rng, { variant }) {
  const ac = pal.accents;
  const bg = [BLUE, mix('#7a1f2b', pal.night[0], 0.25), '#1f5a52'][variant % 3];
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  const motif = ac[1] === cream(pal) ? ac[0] : ac[variant % 2];
  const tile = 139;
  for (let gy = 0; gy <= 8; gy++) {
    for (let gx = 0; gx <= 8; gx++) {
      const x = gx * tile;
      const y = gy * tile;
      ctx.fillStyle = rgba(motif, 0.8);
      for (const r of [0, Math.PI / 4]) {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(r);
        ctx.fillRect(-24, -24, 48, 48);
        ctx.restore();
      }
      ctx.fillStyle = bg;
      ctx.beginPath();
      ctx.arc(x, y, 14, 0, D.TAU);
      ctx.fill();
      ctx.fillStyle = ac[(gx + gy) % 2 === 0 ? 1 : 3];
      ctx.beginPath();
      ctx.arc(x, y, 7, 0, D.TAU);
      ctx.fill();
    }
  }
  const cw = 760;
  const ch = 820;
  const x0 = (W - cw) / 2;
  const y0 = (H - ch) / 2 + 10;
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
  D.rosette(ctx, W / 2, y0 + 200, 80, [ac[0], ac[1], cream(pal), BLUE], {
    tails: false,
    star: true,
  });
  return {
    box: { x: x0 + 70, y: y0 + 320, w: cw - 140, h: ch - 400 },
    ...lightTheme(pal, cream(pal)),
  };
}

// Clay lamps with flames in a row along the bottom, on a warm dusk.
function diyaRow(ctx, W, H, pal, rng, { variant }) {
  const deep = [
    mix(pal.night[0], '#3a0f2a', 0.5),
    mix(pal.night[0], '#0f3d3a', 0.6),
    mix(pal.night[0], '#2a1a50', 0.6),
  ][variant % 3];
  D.fillSky(ctx, W, H, [deep, mix(deep, pal.night[2], 0.4), mix(pal.night[2], warmest(pal), 0.35)]);
  const b = box(W, H, 0.1, 0.24, 0.9, 0.58);
  D.bokeh(
    ctx,
    rng,
    30,
    [warmest(pal), pal.accents[0]],
    0,
    0,
    W,
    H * 0.7,
    8,
    30,
    0.25,
    padded(b, 16),
  );
  around(ctx, W, H, b, 30, () => D.stars(ctx, rng, W, H * 0.6, 70, cream(pal), 0.8));
  const n = variant % 2 ? 5 : 7;
  const baseY = H * 0.8;
  // rangoli dots under the lamps
  ctx.save();
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * Math.PI;
    ctx.fillStyle = rgba(pal.accents[i % pal.accents.length], 0.85);
    ctx.beginPath();
    ctx.arc(W / 2 + Math.cos(a) * W * 0.46, H + 60 - Math.sin(a) * 200, 7, 0, D.TAU);
    ctx.fill();
  }
  ctx.restore();
  for (let i = 0; i < n; i++) {
    const x = W * ((i + 0.5) / n);
    const y = baseY + Math.abs(i - (n - 1) / 2) * -14;
    const s = n === 5 ? 1.25 : 1;
    D.glow(ctx, x, y - 60 * s, 150 * s, warmest(pal), 0.55);
    // bowl
    ctx.fillStyle = D.linear(ctx, x, y - 20 * s, x, y + 40 * s, [
      lighten('#c0552b', 0.1),
      '#7a2d14',
    ]);
    ctx.beginPath();
    ctx.moveTo(x - 70 * s, y - 10 * s);
    ctx.quadraticCurveTo(x, y + 70 * s, x + 70 * s, y - 10 * s);
    ctx.quadraticCurveTo(x + 40 * s, y - 4 * s, x + 90 * s, y - 26 * s);
    ctx.lineTo(x + 70 * s, y - 10 * s);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = pal.accents[0];
    ctx.fillRect(x - 60 * s, y + 4 * s, 120 * s, 5 * s);
    // flame
    ctx.fillStyle = D.linear(ctx, x, y - 110 * s, x, y - 14 * s, ['#fff6d0', '#ffcf4a', '#ff7a2e']);
    ctx.beginPath();
    ctx.moveTo(x, y - 118 * s);
    ctx.bezierCurveTo(x + 30 * s, y - 70 * s, x + 26 * s, y - 20 * s, x, y - 16 * s);
    ctx.bezierCurveTo(x - 26 * s, y - 20 * s, x - 30 * s, y - 70 * s, x, y - 118 * s);
    ctx.fill();
  }
  return { box: b, ...darkTheme(pal) };
}

// Strings of marigolds hanging from a leaf border across the top.
function marigoldToran(ctx, W, H, pal, rng, { variant }) {
  const light = variant % 2 === 0;
  ctx.fillStyle = light
    ? D.radial(ctx, W / 2, H * 0.6, 40, W * 0.8, ['#fffaf0', pal.day[0], pal.day[1]])
    : D.radial(ctx, W / 2, H * 0.6, 40, W * 0.8, [
        lighten(pal.night[1], 0.08),
        pal.night[1],
        darken(pal.night[0], 0.3),
      ]);
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.1, 0.46, 0.9, 0.8);
  const golds = ['#ffb300', '#ff8f00', '#ffa726', '#f57c00'];
  const strands = 11;
  for (let i = 0; i < strands; i++) {
    const x = W * ((i + 0.5) / strands);
    const len = H * (0.18 + 0.16 * Math.abs(Math.sin(i * 1.3 + variant)));
    for (let y = 70; y < len + 70; y += 30) {
      ctx.fillStyle = golds[(i + Math.floor(y / 30)) % golds.length];
      ctx.beginPath();
      ctx.arc(x, y, 18, 0, D.TAU);
      ctx.fill();
      ctx.fillStyle = rgba(darken(golds[1], 0.3), 0.5);
      ctx.beginPath();
      ctx.arc(x, y, 6, 0, D.TAU);
      ctx.fill();
    }
    ctx.fillStyle =
      pal.accents[i % 2 ? 0 : 2] === cream(pal) ? pal.accents[1] : pal.accents[i % 2 ? 0 : 2];
    D.starPath(ctx, x, len + 96, 16, 7, 5);
    ctx.fill();
  }
  // leaf border
  for (let i = 0; i < 24; i++) {
    const x = (i / 23) * W;
    D.leaf(ctx, x, 40, 110, 30, Math.PI / 2 + (i % 2 ? 0.35 : -0.35), GREENS[i % 2]);
  }
  ctx.fillStyle = darken(GREENS[1], 0.3);
  ctx.fillRect(0, 0, W, 26);
  around(ctx, W, H, b, 30, () => {
    for (let i = 0; i < 40; i++) {
      const x = rng.range(0, W);
      const y = rng.range(H * 0.5, H);
      D.flower(ctx, x, y, rng.range(8, 14), 5, rng.pick(golds), cream(pal), rng.range(0, 3));
    }
  });
  return { box: b, ...(light ? lightTheme(pal) : darkTheme(pal)) };
}

// A rangoli: rings of petals and dots, seen off-centre.
function rangoli(ctx, W, H, pal, rng, { place, variant }) {
  const sideGrounds = [darken(BLUE, 0.15), pal.day[0], mix('#0f3d3a', pal.night[0], 0.4)];
  const bg = place === 'side' ? sideGrounds[variant % 3] : pal.day[0];
  const sideLight = place === 'side' && variant % 3 === 1;
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, H);
  const cx = place === 'side' ? W * 1.04 : W * 0.5;
  const cy = place === 'side' ? H * 0.74 : H * 1.02;
  const step = place === 'side' ? 60 : 68;
  const cols = [...pal.accents, BLUE].filter((c) => c !== bg);
  const rings = 8;
  for (let k = rings; k >= 1; k--) {
    const r = k * step;
    const petals = 8 + k * 4;
    const c = cols[k % cols.length];
    ctx.fillStyle = c;
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * D.TAU + (k % 2) * (Math.PI / petals);
      ctx.save();
      ctx.translate(cx + Math.cos(a) * (r - 30), cy + Math.sin(a) * (r - 30));
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 34, 14, 0, 0, D.TAU);
      ctx.fill();
      ctx.restore();
    }
    ctx.fillStyle = k % 2 ? cream(pal) : darken(c, 0.25);
    ctx.beginPath();
    ctx.arc(cx, cy, r - 56, 0, D.TAU);
    ctx.fill();
  }
  ctx.fillStyle = pal.accents[0];
  D.starPath(ctx, cx, cy, 40, 18, 8);
  ctx.fill();
  // dot border
  ctx.fillStyle = place === 'side' && !sideLight ? rgba(cream(pal), 0.7) : rgba(BLUE, 0.5);
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.arc((i + 0.5) * (W / 40), 24, 6, 0, D.TAU);
    ctx.fill();
  }
  if (place === 'side')
    return {
      box: box(W, H, 0.06, 0.26, 0.58, 0.62),
      align: 'left',
      ...(sideLight ? lightTheme(pal) : darkTheme(pal)),
    };
  return { box: box(W, H, 0.08, 0.23, 0.92, 0.5), ...lightTheme(pal) };
}

function moonNight(ctx, W, H, pal, rng, { variant }) {
  D.fillSky(
    ctx,
    W,
    H,
    variant % 3 === 2
      ? [pal.night[0], mix(pal.night[2], '#6b1f63', 0.5), mix(warmest(pal, 1), '#6b1f63', 0.5)]
      : [darken(pal.night[0], 0.3), pal.night[0], pal.night[1]],
  );
  const b = box(W, H, 0.08, 0.44, 0.92, 0.74);
  const mx = W * 0.76;
  const my = H * 0.2;
  around(ctx, W, H, b, 30, () => {
    D.stars(ctx, rng, W, H * 0.85, 220, '#ffffff', 1.2);
    for (let i = 0; i < 12; i++)
      D.sparkle(
        ctx,
        rng.range(40, W - 40),
        rng.range(40, H * 0.85),
        rng.range(8, 22),
        cream(pal),
        0.9,
        false,
      );
  });
  D.glow(ctx, mx, my, 260, cream(pal), 0.35);
  ctx.fillStyle = lighten(cream(pal), 0.3);
  ctx.beginPath();
  ctx.arc(mx, my, 110, 0, D.TAU);
  ctx.fill();
  ctx.fillStyle = darken(pal.night[0], 0.3);
  ctx.beginPath();
  ctx.arc(mx + 46, my - 30, 96, 0, D.TAU);
  ctx.fill();
  D.ridge(ctx, W, H, H * 0.86, 30, 1.6, rng.range(0, 6), darken(pal.night[0], 0.35));
  D.ridge(ctx, W, H, H * 0.92, 22, 2.3, rng.range(0, 6), darken(pal.night[0], 0.6));
  return { box: b, ...darkTheme(pal) };
}

function kites(ctx, W, H, pal, rng, { variant }) {
  D.fillSky(
    ctx,
    W,
    H,
    variant % 3 === 2
      ? [mix(BLUE, '#7ec3ea', 0.3), lighten(warmest(pal, 1), 0.35), lighten(warmest(pal), 0.6)]
      : ['#7ec3ea', '#bfe3f5', '#fff4dc'],
  );
  const b = variant % 2 ? box(W, H, 0.08, 0.5, 0.92, 0.8) : box(W, H, 0.08, 0.24, 0.92, 0.52);
  const cols = [...warm(pal), BLUE];
  clouds(ctx, rng, b, 4, W, H * 0.1, H * 0.9, 80, 140, 0.85);
  around(ctx, W, H, b, 40, () => {
    const n = 5;
    for (let i = 0; i < n; i++) {
      const x = W * ((i + 0.5) / n) + rng.range(-40, 40);
      const y = variant % 2 ? rng.range(H * 0.1, H * 0.32) : rng.range(H * 0.62, H * 0.78);
      const s = rng.range(60, 95);
      const a = rng.range(-0.4, 0.4);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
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
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(0, s * 1.1);
      ctx.lineTo(-s * 0.75, 0);
      ctx.lineTo(0, 0);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = rgba(INK, 0.5);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(0, s * 1.1);
      for (let k = 1; k <= 8; k++) ctx.lineTo(Math.sin(k * 0.9) * 14, s * 1.1 + k * 20);
      ctx.stroke();
      for (let k = 2; k <= 8; k += 2) {
        ctx.fillStyle = k % 4 ? c2 : c1;
        ctx.beginPath();
        ctx.ellipse(Math.sin(k * 0.9) * 14, s * 1.1 + k * 20, 9, 5, 0.6, 0, D.TAU);
        ctx.fill();
      }
      ctx.restore();
    }
  });
  return { box: b, ...lightTheme(pal) };
}

// Bold diagonal stripes with a calm band carrying the lettering.
function stripeBand(ctx, W, H, pal, rng, { variant }) {
  const cols = [BLUE, ...pal.accents.filter((c) => luma(c) < 0.85)];
  const step = 90;
  ctx.save();
  ctx.translate(W / 2, H / 2);
  ctx.rotate(variant % 2 ? -0.5 : 0.5);
  for (let i = -14; i <= 14; i++) {
    ctx.fillStyle = cols[(i + 28) % cols.length];
    ctx.fillRect(i * step, -H, step, H * 2);
  }
  ctx.restore();
  const b = box(W, H, 0.1, 0.34, 0.9, 0.68);
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 30;
  ctx.fillStyle = cream(pal);
  ctx.fillRect(0, b.y - 40, W, b.h + 80);
  ctx.restore();
  ctx.fillStyle = BLUE;
  ctx.fillRect(0, b.y - 52, W, 10);
  ctx.fillRect(0, b.y + b.h + 42, W, 10);
  return { box: b, ...lightTheme(pal, cream(pal)) };
}

// Half a sun on a coloured block beside a cream panel with the lettering.
function splitSun(ctx, W, H, pal, rng, { variant }) {
  const block = variant % 2 ? warmest(pal, 1) : BLUE;
  ctx.fillStyle = cream(pal);
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = block;
  ctx.fillRect(0, 0, W * 0.42, H);
  const sx = W * 0.42;
  const sy = H * 0.5;
  ctx.fillStyle = pal.accents[0] === block ? pal.accents[1] : pal.accents[0];
  ctx.beginPath();
  ctx.arc(sx, sy, 170, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.fill();
  for (let i = 0; i < 9; i++) {
    const a = Math.PI / 2 + ((i + 0.5) / 9) * Math.PI;
    ctx.save();
    ctx.translate(sx + Math.cos(a) * 220, sy + Math.sin(a) * 220);
    ctx.rotate(a);
    ctx.fillRect(0, -10, 90, 20);
    ctx.restore();
  }
  ctx.fillStyle = rgba(cream(pal), 0.35);
  for (let i = 0; i < 18; i++) {
    ctx.beginPath();
    ctx.arc(rng.range(20, W * 0.36), rng.range(20, H - 20), rng.range(4, 10), 0, D.TAU);
    ctx.fill();
  }
  return { box: box(W, H, 0.5, 0.26, 0.95, 0.74), align: 'left', ...lightTheme(pal, cream(pal)) };
}

function giftStack(ctx, W, H, pal, rng, { variant }) {
  const dark = variant % 3 === 2;
  ctx.fillStyle = D.linear(
    ctx,
    0,
    0,
    0,
    H,
    dark ? [pal.night[1], darken(pal.night[0], 0.3)] : [pal.day[0], pal.day[1]],
  );
  ctx.fillRect(0, 0, W, H);
  const b = box(W, H, 0.07, 0.25, 0.6, 0.62);
  const cols = [...warm(pal), BLUE];
  const boxes = [
    { x: 0.62, y: 0.62, w: 0.3, h: 0.3 },
    { x: 0.7, y: 0.4, w: 0.2, h: 0.22 },
    { x: 0.44, y: 0.74, w: 0.2, h: 0.18 },
    { x: 0.74, y: 0.26, w: 0.13, h: 0.14 },
  ];
  ctx.fillStyle = rgba(BLUE, 0.12);
  ctx.fillRect(0, H * 0.92, W, H * 0.08);
  boxes.forEach((g, i) => {
    const x = g.x * W;
    const y = g.y * H;
    const w = g.w * W;
    const h = g.h * H;
    const c = cols[i % cols.length];
    const rib = cols[(i + 2) % cols.length] === c ? cream(pal) : cols[(i + 2) % cols.length];
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 20;
    ctx.shadowOffsetY = 8;
    ctx.fillStyle = c;
    ctx.fillRect(x, y, w, h);
    ctx.restore();
    ctx.fillStyle = darken(c, 0.12);
    ctx.fillRect(x - 8, y, w + 16, h * 0.2);
    ctx.fillStyle = rib;
    ctx.fillRect(x + w / 2 - w * 0.07, y, w * 0.14, h);
    ctx.beginPath();
    ctx.ellipse(x + w / 2 - w * 0.16, y - 8, w * 0.16, w * 0.08, 0.4, 0, D.TAU);
    ctx.ellipse(x + w / 2 + w * 0.16, y - 8, w * 0.16, w * 0.08, -0.4, 0, D.TAU);
    ctx.fill();
  });
  around(ctx, W, H, b, 40, () => {
    for (let i = 0; i < 50; i++)
      D.confetti(
        ctx,
        rng.range(0, W * 0.66),
        rng.range(0, H),
        rng.range(10, 20),
        rng.range(0, 6),
        rng.pick(cols),
        rng.pick(CONFETTI),
        1,
      );
  });
  return { box: b, align: 'left', ...(dark ? darkTheme(pal) : lightTheme(pal)) };
}

// Typographic card: a solid ground, a border of dots and stars, nothing else.
function poster(ctx, W, H, pal, rng, { variant }) {
  const ground = [mix(BLUE, pal.night[0], 0.3), mix(warmest(pal, 1), '#3d1030', 0.7), pal.day[0]][
    variant % 3
  ];
  const light = variant % 3 === 2;
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, W, H);
  const ring = light ? BLUE : cream(pal);
  ctx.strokeStyle = rgba(ring, 0.9);
  ctx.lineWidth = 3;
  ctx.strokeRect(70, 70, W - 140, H - 140);
  ctx.fillStyle = ring;
  for (let i = 0; i < 22; i++) {
    const t = i / 21;
    for (const [x, y] of [
      [70 + t * (W - 140), 44],
      [70 + t * (W - 140), H - 44],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, i % 3 === 0 ? 7 : 4, 0, D.TAU);
      ctx.fill();
    }
  }
  for (const [x, y] of [
    [70, 70],
    [W - 70, 70],
    [70, H - 70],
    [W - 70, H - 70],
  ]) {
    ctx.fillStyle = pal.accents[0];
    D.starPath(ctx, x, y, 28, 11, 8);
    ctx.fill();
  }
  return { box: box(W, H, 0.12, 0.25, 0.88, 0.75), ...(light ? lightTheme(pal) : darkTheme(pal)) };
}

// ------------------------------------------------------------------ layouts

// A layout is a scene with one placement of its lettering. The headline styles each
// layout can carry: English layouts take 'stack' or 'line', Hindi ones the Hindi forms.
export const LAYOUTS = [
  { id: 'fireworks-top', scene: fireworks, place: 'top', wide: true },
  { id: 'fireworks-low', scene: fireworks, place: 'low', wide: true },
  { id: 'confetti-open', scene: confettiParty, place: 'open' },
  { id: 'confetti-plate', scene: confettiParty, place: 'plate' },
  { id: 'bunting-garden', scene: buntingGarden, wide: true },
  { id: 'rosette-band', scene: rosetteRays, wide: true },
  { id: 'balloons-top', scene: balloons, place: 'top', wide: true },
  { id: 'balloons-side', scene: balloons, place: 'right', mirror: true },
  { id: 'lanterns-hanging', scene: lanterns, place: 'hanging', wide: true },
  { id: 'lanterns-garland', scene: lanterns, place: 'garland', wide: true },
  { id: 'sparkle-frame', scene: sparkleFrame },
  { id: 'wreath', scene: wreath },
  { id: 'dawn-hills', scene: dawnHills, wide: true },
  { id: 'paper-layers', scene: paperLayers },
  { id: 'garland-swags', scene: garlandSwags },
  { id: 'arch-card', scene: archCard },
  { id: 'diya-row', scene: diyaRow, mirror: true },
  { id: 'marigold-toran', scene: marigoldToran, wide: true },
  { id: 'rangoli-side', scene: rangoli, place: 'side', mirror: true },
  { id: 'rangoli-rising', scene: rangoli, place: 'rising', wide: true },
  { id: 'moon-night', scene: moonNight, mirror: true, wide: true },
  { id: 'kites', scene: kites, mirror: true, wide: true },
  { id: 'stripe-band', scene: stripeBand, wide: true },
  { id: 'split-sun', scene: splitSun, mirror: true },
  { id: 'gift-stack', scene: giftStack, mirror: true },
  { id: 'poster', scene: poster },
];

// Pictures lettered in Hindi: about one in four, in both grid columns and on every
// screenful of the grid.
export const HINDI_PICTURES = [
  2, 7, 11, 14, 19, 23, 26, 31, 36, 40, 43, 47, 52, 56, 59, 64, 68, 71, 75,
];

const SCREEN = 10; // pictures on one phone screen of the two-column grid, rounded up

// The whole catalogue, planned once: for each picture, the layout that has not been
// seen on the last screenful and has been used least, and a palette that this layout
// has not had yet and the neighbours do not use.
function planAll() {
  const rng = makeRng('plan');
  // Within one round of uses, layouts come in a fresh random order, so no run of the
  // grid comes back later in the same order.
  const key = LAYOUTS.map(() => rng.next());
  const order = LAYOUTS.map((_, i) => i);
  const uses = new Array(LAYOUTS.length).fill(0);
  const palettesOf = LAYOUTS.map(() => new Set());
  const paletteUses = new Array(PALETTES.length).fill(0);
  const plans = [];
  let en = 0;
  let hi = 0;
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const recent = plans.slice(-SCREEN + 1).map((p) => p.layout);
    const recentScenes = plans.slice(-4).map((p) => LAYOUTS[p.layout].scene);
    const candidates = order.filter(
      (i) => !recent.includes(i) && !recentScenes.includes(LAYOUTS[i].scene),
    );
    candidates.sort((a, b) => uses[a] - uses[b] || key[a] - key[b]);
    const layout = candidates[0];
    uses[layout]++;
    key[layout] = rng.next();
    const near = plans.slice(-3).map((p) => p.palette);
    const palettes = PALETTES.map((_, i) => i)
      .filter((i) => !palettesOf[layout].has(i) && !near.includes(i))
      .map((i) => ({ i, k: rng.next() }))
      .sort((a, b) => paletteUses[a.i] - paletteUses[b.i] || a.k - b.k)
      .map((e) => e.i);
    const palette = palettes[0];
    palettesOf[layout].add(palette);
    paletteUses[palette]++;
    const hindi = HINDI_PICTURES.includes(n);
    const style = hindi
      ? ['hindiStack', 'hindiShubh', 'hindiMubarak'][hi % 3]
      : // One line of lettering only where the box is wide enough for it to read.
        (LAYOUTS[layout].wide ? ['stack', 'caps', 'line'] : ['stack', 'caps'])[
          (uses[layout] + layout) % (LAYOUTS[layout].wide ? 3 : 2)
        ];
    const line = hindi ? HI_LINES[hi++] : EN_LINES[en++];
    plans.push({
      n,
      layout,
      id: LAYOUTS[layout].id,
      palette,
      variant: uses[layout] - 1,
      style,
      line,
      hindi,
    });
  }
  return plans;
}

export const PLANS = planAll();
export const picturePlan = (n) => PLANS[n - 1];

function checkSafe(n, ink, W, H) {
  const s = TEXT_SAFE;
  const x0 = ink.x / W;
  const y0 = ink.y / H;
  const x1 = (ink.x + ink.w) / W;
  const y1 = (ink.y + ink.h) / H;
  const out = x0 < s.left || x1 > s.right || y0 < s.top || y1 > s.bottom;
  const logo = x0 < s.logo.right && y0 < s.logo.bottom;
  if (out || logo)
    throw new Error(
      `picture ${n}: lettering at ${[x0, y0, x1, y1].map((v) => v.toFixed(2))} leaves the safe area`,
    );
}

export function renderPicture(createCanvas, n) {
  const plan = picturePlan(n);
  const W = PICTURE_WIDTH;
  const H = PICTURE_HEIGHT;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const rng = makeRng(`picture:${n}`);
  const L = LAYOUTS[plan.layout];
  const pal = PALETTES[plan.palette];
  // Some layouts are painted mirrored on their second use, lettering box and all.
  const mirror = L.mirror && plan.variant === 1;
  ctx.save();
  if (mirror) {
    ctx.translate(W, 0);
    ctx.scale(-1, 1);
  }
  const lettering = L.scene(ctx, W, H, pal, rng, { place: L.place, variant: plan.variant });
  ctx.restore();
  if (mirror) {
    lettering.box = { ...lettering.box, x: W - lettering.box.x - lettering.box.w };
    if (lettering.align === 'left') lettering.align = 'right';
  }
  const style = plan.style;
  const ink = greeting(ctx, lettering.box, {
    style,
    line: plan.line,
    look: lettering.look,
    happyLook: lettering.happyLook || lettering.look,
    subLook: lettering.subLook,
    align: lettering.align || 'center',
    size: isHindiStyle(style) ? 200 : style === 'line' ? 200 : 240,
  });
  checkSafe(n, ink, W, H);
  return canvas;
}
