import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, type Argb } from '../common/color';
import {
  ComposerPage,
  PictureArea,
  cardInsideWidth,
  cardTextStyle,
  oneLineClip,
} from './composer/ComposerPage';
import { Icon } from '../components/Icon';
import { IconField } from './composer/IconField';
import { useComposer } from './composer/useComposer';

/** The composer that writes a name and a company name under a greeting picture. */
export function GreetingWithName() {
  const composer = useComposer();
  const [nameText, setNameText] = useState('');
  const [nameVisible, setNameVisible] = useState(false);
  const [companyText, setCompanyText] = useState('');
  const [companyVisible, setCompanyVisible] = useState(false);
  const { fontSize, fontColor, backgroundColor } = composer;
  const insideWidth = cardInsideWidth(composer.screenWidth);
  const anyRow = nameVisible || companyVisible;

  return (
    <ComposerPage
      title="Greetings With Name"
      composer={composer}
      hasBackgroundColor
      showPictureHint
      cardContent={
        <>
          <PictureArea composer={composer} width={insideWidth} />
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
            {nameVisible ? (
              <CardRow icon="person" text={nameText} fontSize={fontSize} fontColor={fontColor} />
            ) : null}
            {companyVisible ? (
              <CardRow
                icon="store-mall-directory"
                text={companyText}
                fontSize={fontSize}
                fontColor={fontColor}
              />
            ) : null}
          </View>
        </>
      }
      fields={
        <>
          <IconField
            icon="person"
            hint="Enter Your Name"
            onChangeText={(text) => {
              setNameText(text);
              setNameVisible(true);
            }}
          />
          <IconField
            icon="streetview"
            hint="Enter Company Name"
            onChangeText={(text) => {
              setCompanyText(text);
              setCompanyVisible(true);
            }}
          />
        </>
      }
    />
  );
}

interface RowProps {
  icon: 'person' | 'store-mall-directory';
  text: string;
  fontSize: number;
  fontColor: Argb;
}

/** Icon and text on one line; what does not fit is cut at the card's edge. */
function CardRow({ icon, text, fontSize, fontColor }: RowProps) {
  return (
    <View style={styles.row} testID={`${icon}-row`}>
      <Icon name={icon} size={24} color={argbToCss(fontColor)} />
      <Text
        numberOfLines={oneLineClip.numberOfLines}
        ellipsizeMode={oneLineClip.ellipsizeMode}
        style={[styles.rowText, cardTextStyle(text, fontSize, fontColor), oneLineClip.style]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 15, paddingBottom: 10 },
  panelFull: { alignSelf: 'stretch' },
  panelEmpty: { alignSelf: 'flex-start', width: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  rowText: { marginLeft: 10, flexShrink: 1 },
});
