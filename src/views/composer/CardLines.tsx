import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { argbToCss, type Argb } from '../../helpers/color';
import { languageProps } from '../../common/language';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/Icon.types';
import { cardTextStyle, oneLineClip } from './cardText';

/** A line of the card: its icon, its text, and whether it has appeared yet. */
export interface CardLineContent {
  icon: IconName;
  text: string;
  visible: boolean;
  /** Room of this line's own, such as the space before it. */
  style?: StyleProp<ViewStyle>;
}

/** How a page draws its card lines; the test id of a line is its icon and `kind`. */
export interface CardLineLook {
  kind: string;
  iconSize: number;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

interface Props {
  lines: readonly CardLineContent[];
  look: CardLineLook;
  fontSize: number;
  fontColor: Argb;
}

/**
 * The card lines that have appeared, each an icon and a line of text in the card's colour;
 * what does not fit is cut, never wrapped.
 */
export function CardLines({ lines, look, fontSize, fontColor }: Props) {
  return lines.map(({ icon, text, visible, style }) =>
    visible ? (
      <View key={icon} style={[styles.line, look.style, style]} testID={`${icon}-${look.kind}`}>
        <Icon name={icon} size={look.iconSize} color={argbToCss(fontColor)} />
        <Text
          // The card is captured as a picture of its own sizes, whatever the phone's text size.
          allowFontScaling={false}
          numberOfLines={oneLineClip.numberOfLines}
          ellipsizeMode={oneLineClip.ellipsizeMode}
          style={[look.textStyle, cardTextStyle(text, fontSize, fontColor), oneLineClip.style]}
          {...languageProps(text)}
        >
          {text}
        </Text>
      </View>
    ) : null,
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
