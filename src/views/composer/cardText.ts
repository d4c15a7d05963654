import type { TextStyle } from 'react-native';

import { argbToCss, type Argb } from '../../helpers/color';
import { boldFamilyFor } from '../../common/language';
import { webTextStyle } from '../../components/webStyle';

/** The card's margin inside the capture region: a transparent border round the card. */
export const CARD_MARGIN = 4;

/** The card's picture area: the card's inside width by this, the picture stretched to fill. */
export const PICTURE_HEIGHT = 250;

/** Width of the inside of the card on a screen this wide. */
export function cardInsideWidth(screenWidth: number): number {
  return screenWidth - 2 * CARD_MARGIN;
}

/**
 * Bold card text at the chosen size and colour. Hindi needs the bundled Devanagari face,
 * which is bold itself: asking for bold on top would make the browser smear it thicker.
 */
export function cardTextStyle(text: string, fontSize: number, fontColor: Argb): TextStyle {
  const family = boldFamilyFor(text);
  const face: TextStyle = family ? { fontFamily: family } : { fontWeight: '700' };
  return { ...face, fontSize, color: argbToCss(fontColor) };
}

/**
 * One line that is cut where the space ends, with no ellipsis (the web would add one for
 * numberOfLines={1} unless told otherwise).
 */
export const oneLineClip = {
  numberOfLines: 1,
  ellipsizeMode: 'clip',
  style: webTextStyle({ textOverflow: 'clip' }),
} as const;
