import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../helpers/color';
import { CardLines, type CardLineLook } from './composer/CardLines';
import { cardInsideWidth } from './composer/cardText';
import { ComposerPage, PictureArea } from './composer/ComposerPage';
import { IconField } from './composer/IconField';
import { useCardLine } from './composer/useCardLine';
import { useComposer } from './composer/useComposer';

/** The composer that writes a name and a company name under a greeting picture. */
export function GreetingWithName() {
  const composer = useComposer();
  const { text: nameText, visible: nameVisible, onChangeText: changeName } = useCardLine();
  const { text: companyText, visible: companyVisible, onChangeText: changeCompany } = useCardLine();
  const { fontSize, fontColor, backgroundColor } = composer.style;
  const insideWidth = cardInsideWidth(composer.screenWidth);
  const anyRow = nameVisible || companyVisible;
  const rows = [
    { icon: 'person', text: nameText, visible: nameVisible },
    { icon: 'store-mall-directory', text: companyText, visible: companyVisible },
  ] as const;

  return (
    <ComposerPage
      title="Greetings With Name"
      composer={composer}
      onBack={composer.closePage}
      hasBackgroundColor
      showPictureHint
      cardContent={
        <>
          <PictureArea picture={composer.picture} width={insideWidth} />
          {/* With no row the panel has no width, so its colour stays unseen; its spacing stays. */}
          <View
            testID="text-panel"
            pointerEvents="none"
            style={[
              styles.panel,
              { backgroundColor: argbToCss(backgroundColor) },
              anyRow ? styles.panelFull : styles.panelEmpty,
            ]}
          >
            <CardLines lines={rows} look={ROW_LOOK} fontSize={fontSize} fontColor={fontColor} />
          </View>
        </>
      }
      fields={
        <>
          <IconField icon="person" hint="Enter Your Name" onChangeText={changeName} />
          <IconField icon="streetview" hint="Enter Company Name" onChangeText={changeCompany} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 15, paddingBottom: 10 },
  panelFull: { alignSelf: 'stretch' },
  panelEmpty: { alignSelf: 'flex-start', width: 0 },
  row: { paddingLeft: 12 },
  rowText: { marginLeft: 10, flexShrink: 1 },
});

/** Icon and text on one line; what does not fit is cut at the card's edge. */
const ROW_LOOK: CardLineLook = {
  kind: 'row',
  iconSize: 24,
  style: styles.row,
  textStyle: styles.rowText,
};
