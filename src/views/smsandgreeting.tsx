import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../helpers/color';
import { languageProps } from '../common/language';
import { Elevation, elevation } from '../theme/elevation';
import { debugLog } from '../platform/debugLog';
import { InkPressable } from '../components/InkPressable';
import { usePageStack } from '../navigation/pageStack';
import { cardInsideWidth, cardTextStyle } from './composer/cardText';
import { ComposerPage, PictureArea } from './composer/ComposerPage';
import { useComposer } from './composer/useComposer';
import { colors } from '../theme/colors';

export const MESSAGE_PROMPT = 'Tap Here to Choose Message!';

/** The composer that lays a chosen wish under a greeting picture. */
export function SmsAndGreeting() {
  const composer = useComposer();
  const pageStack = usePageStack();
  const [messageText, setMessageText] = useState(MESSAGE_PROMPT);
  const { fontSize, fontColor, backgroundColor } = composer.style;
  const insideWidth = cardInsideWidth(composer.screenWidth);

  const chooseMessage = useCallback(async () => {
    const result = await pageStack.pushForResult('SmsAndWishesNew');
    if (!result) return;
    debugLog('index: ' + result.index);
    debugLog('msg: ' + result.string);
    setMessageText(result.string);
  }, [pageStack]);

  return (
    <ComposerPage
      title="Greetings + SMS"
      composer={composer}
      onBack={composer.closePage}
      hasBackgroundColor
      showPictureHint={false}
      cardContent={
        <>
          <View style={[styles.pictureSurface, elevation(Elevation.picture)]}>
            <PictureArea picture={composer.picture} width={insideWidth} />
          </View>
          {/* As wide as its text plus 7, centred, wrapping within the card. */}
          <InkPressable
            onPress={() => void chooseMessage()}
            // Named by what it shows (the prompt, then the wish), so it can be asked for by that.
            accessibilityRole="button"
            foreground
            testID="message-panel"
            style={[
              styles.panel,
              { maxWidth: insideWidth, backgroundColor: argbToCss(backgroundColor) },
            ]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.message, cardTextStyle(messageText, fontSize, fontColor)]}
              {...languageProps(messageText)}
            >
              {messageText}
            </Text>
          </InkPressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  pictureSurface: { backgroundColor: colors.surface },
  panel: { alignSelf: 'center', paddingLeft: 7, paddingTop: 15, paddingBottom: 10 },
  message: { textAlign: 'left' },
});
