import { argbToCss, fromRgbo, type Argb } from '../helpers/color';

/** The app's own colour. Alpha 0xF6, not 0xFF: the title bars are very slightly translucent. */
export const BRAND_ARGB: Argb = fromRgbo(19, 67, 103, 10);

/** The app's colours by what they are for; pages and components name these, never a literal. */
export const colors = {
  /** Title bars, drawer icons, spinners and outlined buttons. */
  brand: argbToCss(BRAND_ARGB),
  /** The brand colour without its slight translucency, for a button drawn over other content. */
  brandSolid: '#134367',
  /** Text and glyphs on the brand colour, a coloured tile or a dark toast. */
  onColor: '#ffffff',

  /** Cards, dialogs, the drawer and the home page's panels. */
  surface: '#ffffff',
  /** Behind a page's content. */
  background: '#fafafa',
  /** The home page's frame around its scrolling content (the same tint as a divider). */
  frame: '#0000001F',
  /** Dims the page under a dialog or the drawer. */
  scrim: 'rgba(0,0,0,0.54)',
  /** The shadow an elevated surface casts. */
  shadow: 'rgba(0,0,0,0.24)',
  /** The toast that tells the user what the web build did instead of sharing. */
  toast: 'rgba(0,0,0,0.8)',
  /** The soft shadow behind the home tiles' white titles. */
  tileTitleShadow: '#0000008A',
  /** The ink ripple of a pressed target: the usual one, the home tiles' stronger one, the drawer's softer one. */
  ripple: 'rgba(0,0,0,0.12)',
  rippleStrong: '#00000061',
  rippleSoft: '#00000020',
  /** The soft glow round the composers' field card, and a wish's faint text shadow. */
  shadowSoft: 'rgba(0,0,0,0.12)',
  /** The thin ring round a colour swatch. */
  swatchBorder: 'rgba(0,0,0,0.2)',
  /** An empty picture cell. */
  placeholder: '#e0e0e0',

  /** Plain black: the home header's glyphs, dividers, the colour dialog's text. */
  ink: '#000000',
  /** Material's text emphasis on a light surface: high, medium and the two faint levels. */
  textPrimary: '#000000DE',
  textSecondary: '#0000008A',
  textMuted: '#00000099',
  textFaint: '#00000073',
  /** The line under an input field. */
  fieldLine: '#0000006B',
  /** Headings and hints on the page frames the navigator draws. */
  textDark: '#212121',
  textGrey: '#616161',
  /** Large status glyphs and the outline of a plain button. */
  outline: '#9e9e9e',
  /** The colour dialog's text box. */
  inputFill: '#F5F5F5',
  inputBorder: '#EEEEEE',
  error: '#D32F2F',
  /** The native ad's small print. */
  adBody: '#333',
  adAdvertiser: '#666',

  /** The offline warning and its button. */
  warning: '#FF5722',
  warningIcon: '#FFAB40',
  /** The wish cards' smiley. */
  wishSmiley: '#E91E63',
  /** The tick and the heading of the success dialog. */
  success: '#4CAF50',
  /** The native ad's "Ad" badge. */
  adBadge: '#FBC02D',
} as const;

/** The home tiles, one colour each; the translucent ones let the white page show through. */
export const tileColors = {
  images: 0xce134367,
  wishes: 0xd86b7a99,
  greetingAndSms: 0xffc3c8cc,
  withName: 0xff92a7ba,
  gifs: 0xf6839eaa,
  businessCard: 0xce6699cc,
} as const satisfies Record<string, Argb>;
