// "Sent!" animation shown after a greeting goes out: a green ring draws
// itself, then a check mark follows and stays. Written out by hand as Bodymovin JSON.
// The player runs it once and stops on its last frame, so the layers run on past the
// end: however a player rounds that last frame, the finished tick is what it shows.

const GREEN = [76 / 255, 175 / 255, 80 / 255, 1]; // #4CAF50
const FPS = 60;
const END = 72; // 1.2 s
const RING_END = 36; // ring draws over 0.6 s
const CHECK_END = 60; // check follows over 0.4 s

const still = (k) => ({ a: 0, k });
const easeOut = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };

function draw(from, to) {
  return {
    a: 1,
    k: [
      { t: from, s: [0], ...easeOut },
      { t: to, s: [100] },
    ],
  };
}

const groupTransform = () => ({
  ty: 'tr',
  nm: 'Transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const stroke = (width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(GREEN),
  o: still(100),
  w: still(width),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
  bm: 0,
});

const trim = (from, to) => ({
  ty: 'tm',
  nm: 'Trim Paths',
  s: still(0),
  e: draw(from, to),
  o: still(0),
  m: 1,
});

function layer(ind, nm, ip, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op: END + FPS, // outlasts the composition: see above
    st: 0,
    bm: 0,
  };
}

export function successAnimation() {
  const check = layer(1, 'check', RING_END, [
    {
      ty: 'gr',
      nm: 'Check',
      np: 3,
      cix: 2,
      bm: 0,
      it: [
        {
          ty: 'sh',
          nm: 'Check Path',
          ind: 0,
          d: 1,
          ks: still({
            i: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            o: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            v: [
              [-34, 2],
              [-11, 25],
              [35, -23],
            ],
            c: false,
          }),
        },
        stroke(12),
        trim(RING_END, CHECK_END),
        groupTransform(),
      ],
    },
  ]);
  const ring = layer(2, 'ring', 0, [
    {
      ty: 'gr',
      nm: 'Ring',
      np: 3,
      cix: 2,
      bm: 0,
      it: [
        { ty: 'el', nm: 'Ellipse', d: 1, p: still([0, 0]), s: still([150, 150]) },
        stroke(10),
        trim(0, RING_END),
        groupTransform(),
      ],
    },
  ]);
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: END,
    w: 200,
    h: 200,
    nm: 'success',
    ddd: 0,
    assets: [],
    layers: [check, ring],
    markers: [],
  };
}
