// The 75 greeting pictures. Each is a composition (a scene with a place kept clear
// for its lettering) in one of four styles, painted with a palette and lettered with
// its own subline, in English or Hindi. Decoration is placed clear of the lettering,
// never cut at its edge, and every scene stands on a calm light ground at the bottom,
// where the business card writes its contact line.

import { makeRng } from './lib/rng.mjs';
import { PALETTES } from './lib/palettes.mjs';
import { greeting, headlineText } from './lib/type.mjs';
import { PICTURE_WIDTH, PICTURE_HEIGHT, LOGO_ZONE, LETTERING_SAFE } from './lib/zones.mjs';
import { COMPOSITIONS } from './scenes/index.mjs';

export { PICTURE_WIDTH, PICTURE_HEIGHT };
export const PICTURE_COUNT = 75;
export const JPEG_QUALITY = 82;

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

// Hindi sublines speak to the reader as आप throughout, and none repeats a word of the
// headline it stands under (the plan checks both).
const HI_LINES = [
  'आपको और आपके पूरे परिवार को',
  'हर घर में रोशनी, हर दिल में खुशी',
  'खुशियों से भरा रहे आपका आँगन',
  'जगमग रहे आपका घर-आँगन',
  'आसमान में रंग, दिल में उमंग',
  'सुख, शांति और समृद्धि',
  'मिठाइयों की मिठास, अपनों का साथ',
  'नई उम्मीदें, नई खुशियाँ',
  'ढेर सारा प्यार और आशीर्वाद',
  'रंगोली के रंग, आपके संग',
  'रोशनी, खुशियाँ और ढेर सारा प्यार',
  'चमकते रहें आपके सितारे',
  'मीठी यादें, मीठे पल',
  'आपका हर दिन रोशन हो',
  'आपको ढेर सारी खुशियाँ',
  'साथ बैठें, साथ मुस्कुराएँ',
  'आपके जीवन में नई रोशनी',
  'दीपों से सजा रहे आपका घर',
  'सभी ग्राहकों को धन्यवाद सहित',
  'बड़ों का आशीर्वाद, छोटों का प्यार',
  'पहाड़ों से सागर तक खुशियाँ',
  'अपनों के साथ, अपनों के लिए',
  'पूरे परिवार की ओर से',
  'हमारी पूरी टीम की ओर से',
  'दोस्तों के साथ खुशियों की शाम',
  'मिलकर मनाएँ यह पर्व',
  'आपके आँगन में सदा उजाला',
  'आपकी हर मनोकामना पूरी हो',
];

// The catalogue in grid order: composition, and 'hi' for Hindi lettering (optionally
// with the face). A composition comes back at most once, at least a screenful later,
// in another palette and mostly in the other language.
const PLAN_TABLE = [
  'city-fireworks',
  'paper-lanterns hi',
  'sweets-thali',
  'foil-mandala',
  'lake-lanterns',
  'balloon-beach',
  'paper-village hi',
  'rangoli-floor',
  'foil-fireworks',
  'garden-family',
  'toran-wall hi baloo',
  'paper-harbour',
  'feast-table',
  'foil-lanterns hi',
  'harbour-night',
  'kites-beach hi baloo',
  'paper-window',
  'family-hill',
  'foil-confetti hi',
  'dusk-hills',
  'terrace-lanterns',
  'paper-sweet-box hi',
  'lit-street',
  'foil-palace',
  'sparkler-heart',
  'dawn-snow-hills hi',
  'paper-city',
  'confetti-party',
  'foil-filigree hi',
  'bloom-fireworks',
  'sparkler-kids',
  'paper-rangoli hi',
  'harbour-day',
  'foil-moon',
  'marigold-wash hi',
  'gift-table',
  'paper-garland',
  'moon-village hi',
  'foil-diyas',
  'sweets-still-life hi',
  'arch-window',
  'paper-balloons',
  'garden-picnic',
  'wreath hi',
  'diya-ledge',
  'paper-frame',
  'city-fireworks hi',
  'feast-table hi',
  'paper-lanterns',
  'lake-lanterns hi',
  'rangoli-floor hi baloo',
  'foil-mandala hi',
  'paper-village',
  'balloon-beach',
  'garden-family hi',
  'toran-wall',
  'paper-harbour hi',
  'kites-beach',
  'harbour-night hi',
  'paper-window',
  'family-hill hi',
  'terrace-lanterns',
  'dawn-snow-hills',
  'foil-palace hi',
  'paper-city',
  'sparkler-kids hi',
  'bloom-fireworks',
  'harbour-day hi baloo',
  'sweets-thali',
  'moon-village',
  'arch-window',
  'lit-street hi',
  'garden-picnic',
  'diya-ledge',
  'confetti-party',
];

// The faces each style letters with, for English and for Hindi.
const FACE_OF = {
  'flat vector': { en: 'fraunces', hi: 'noto' },
  'layered paper-cut': { en: 'baloo', hi: 'baloo' },
  'textured painterly': { en: 'kalam', hi: 'kalamHindi' },
  'gold foil': { en: 'rozha', hi: 'rozhaHindi' },
};

const byId = new Map(COMPOSITIONS.map((c) => [c.id, c]));

// Words a Hindi subline may share with its headline: the little ones that join a phrase.
const JOINING = new Set(['की', 'को', 'के', 'का', 'और', 'से', 'में']);

/** A subline must not repeat its headline, and speaks to the reader as आप only. */
function checkHindiWording(n, headline, line) {
  const head = new Set(headline.split(' '));
  const repeated = line.split(/[ ,]+/).filter((w) => head.has(w) && !JOINING.has(w));
  if (repeated.length) throw new Error(`picture ${n}: "${line}" repeats ${repeated.join(', ')}`);
  if (/तुम|तेरा|तेरी|तेरे/.test(line)) throw new Error(`picture ${n}: "${line}" is not in the आप form`);
}

const EN_FORMS = ['stack', 'caps', 'stack', 'caps', 'line'];
const HI_FORMS = ['hindiStack', 'hindiShubh', 'hindiMubarak'];

// Palettes go round in order for first uses; a second use shifts by three, so the two
// never share a palette.
function planAll() {
  const uses = new Map();
  const firstPalette = new Map();
  let en = 0;
  let hi = 0;
  let firsts = 0;
  return PLAN_TABLE.map((entry, i) => {
    const [id, lang, faceName] = entry.split(' ');
    const c = byId.get(id);
    if (!c) throw new Error(`picture ${i + 1}: no composition ${id}`);
    const hindi = lang === 'hi';
    const variant = uses.get(id) || 0;
    uses.set(id, variant + 1);
    if (!variant) firstPalette.set(id, firsts++ % PALETTES.length);
    const palette = (firstPalette.get(id) + variant * 3) % PALETTES.length;
    const form = hindi ? HI_FORMS[hi % HI_FORMS.length] : EN_FORMS[en % EN_FORMS.length];
    const face = faceName || undefined;
    const line = hindi ? HI_LINES[hi++] : EN_LINES[en++];
    if (line === undefined) throw new Error(`picture ${i + 1}: out of sublines`);
    if (hindi) checkHindiWording(i + 1, headlineText(form), line);
    return {
      n: i + 1,
      id,
      style: c.style,
      motifs: c.motifs,
      palette,
      variant,
      form,
      face: face || FACE_OF[c.style][hindi ? 'hi' : 'en'],
      line,
      hindi,
      headline: headlineText(form),
      mirror: variant > 0,
    };
  });
}

export const PLANS = planAll();
export const picturePlan = (n) => PLANS[n - 1];

function checkSafe(n, ink, W, H) {
  const s = LETTERING_SAFE;
  const x0 = ink.x / W;
  const y0 = ink.y / H;
  const x1 = (ink.x + ink.w) / W;
  const y1 = (ink.y + ink.h) / H;
  const out = x0 < s.left || x1 > s.right || y0 < s.top || y1 > s.bottom;
  const logo = x0 < LOGO_ZONE.right && y0 < LOGO_ZONE.bottom;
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
  const c = byId.get(plan.id);
  const pal = PALETTES[plan.palette];
  // A composition's second use is painted mirrored; a lettering box that the mirror
  // brings into the logo's corner gives up the part that lies there.
  const mirror = plan.mirror;
  ctx.save();
  if (mirror) {
    ctx.translate(W, 0);
    ctx.scale(-1, 1);
  }
  const lettering = c.scene(ctx, W, H, pal, rng, { variant: plan.variant, createCanvas });
  ctx.restore();
  if (mirror) {
    const b = { ...lettering.box, x: W - lettering.box.x - lettering.box.w };
    const corner = (LOGO_ZONE.right + 0.02) * W;
    if (b.x < corner && b.y < LOGO_ZONE.bottom * H) {
      b.w -= corner - b.x;
      b.x = corner;
    }
    lettering.box = b;
    if (lettering.align === 'left') lettering.align = 'right';
  }
  const ink = greeting(ctx, lettering.box, {
    form: plan.form,
    face: plan.face,
    line: plan.line,
    look: lettering.look,
    happyLook: lettering.happyLook || lettering.look,
    subLook: lettering.subLook,
    align: lettering.align || 'center',
    size: plan.hindi ? 200 : plan.form === 'line' ? 200 : 240,
  });
  checkSafe(n, ink, W, H);
  if (lettering.after) lettering.after(ctx);
  return canvas;
}
