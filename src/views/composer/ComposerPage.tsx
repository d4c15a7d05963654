import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NativeSlot } from '../../components/AdSlots';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { InkPressable } from '../../components/InkPressable';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import type { IconName } from '../../components/Icon.types';
import { Page } from '../../components/Page';
import { ShareButton } from '../../components/ShareButton';
import { webTextStyle } from '../../components/webStyle';
import { Images } from '../../content/images';
import { pictureAsset } from '../../content/pictures';
import { ColorDialog } from './ColorDialog';
import { FontSizeSlider } from './FontSizeSlider';
import { CARD_MARGIN, PICTURE_HEIGHT } from './cardText';
import type { ColorDialogKind } from './useCardStyle';
import type { Composer } from './useComposer';
import type { PictureChoice } from './usePictureChoice';
import { Elevation } from '../../theme/elevation';
import { colors } from '../../theme/colors';

interface Props {
  title: string;
  composer: Composer;
  /** The title bar's back arrow. */
  onBack: () => void;
  /** Pages whose text sits on a panel also offer its colour. */
  hasBackgroundColor: boolean;
  /** Controls between the font-size slider and the card (the logo corner radius). */
  extraControls?: ReactNode;
  showPictureHint: boolean;
  /** What the card holds: each composer lays out its own picture area and text. */
  cardContent: ReactNode;
  /** The card of input fields below the card, if the page has one. */
  fields?: ReactNode;
  /** Dialogs of the page's own. */
  dialogs?: ReactNode;
}

// A narrow screen wraps the colour row's text: between its two steps, each kept whole, where the
// browser would otherwise break an arrow after its hyphen and leave a lone ">" on the next line.
const keepTogether = webTextStyle({ whiteSpace: 'nowrap' });

const COLOR_DIALOG_TITLES: Readonly<Record<ColorDialogKind, string>> = {
  font: 'Font Color',
  background: 'Background Color',
};

/** The frame the three composers share: colour row, font size, the card, share and the ad. */
export function ComposerPage({
  title,
  composer,
  onBack,
  hasBackgroundColor,
  extraControls,
  showPictureHint,
  cardContent,
  fields,
  dialogs,
}: Props) {
  const { screenWidth, style } = composer;
  const { openDialog, closeDialog } = style;
  const { captureBoundary, onCardContentLayout, captureImage, capturing } = composer.capture;
  return (
    <Page title={title} onBack={onBack} smiley={false}>
      <KeyboardAwareScrollView contentContainerStyle={styles.column}>
        <Card style={styles.colorCard}>
          <View style={styles.colorRow}>
            <Text style={styles.bold}>
              <Text style={keepTogether}>Change Color -&gt;</Text>{' '}
              <Text style={keepTogether}>Click On Icon -&gt;</Text>
            </Text>
            <IconButton
              icon="format-color-text"
              label="Font Color"
              onPress={style.showAlertDialog}
            />
            {hasBackgroundColor ? (
              <IconButton
                icon="format-color-fill"
                label="Background Color"
                onPress={style.showAlertDialogNew}
              />
            ) : null}
          </View>
        </Card>
        <Text style={[styles.bold, styles.heading]}>Change Font Size!</Text>
        <FontSizeSlider fontSize={style.fontSize} setFontSize={style.setFontSize} />
        {extraControls}
        {showPictureHint ? (
          <Text style={[styles.bold, styles.heading]}>Please Choose Image! -&gt; Tap On Below</Text>
        ) : null}

        {/* The capture boundary: exactly the screen wide, the card's margin inside it. */}
        <View
          ref={captureBoundary}
          collapsable={false}
          style={{ width: screenWidth }}
          testID="capture-region"
        >
          <Card style={styles.card}>
            {/* Clipped inside, so the shadow outside is kept on every platform. */}
            <View onLayout={onCardContentLayout} style={styles.cardClip} testID="card-content">
              {cardContent}
            </View>
          </Card>
        </View>

        {fields ? (
          <View style={styles.fieldsShadow}>
            <Card elevation={Elevation.card} style={styles.fieldsCard}>
              {fields}
            </Card>
          </View>
        ) : null}
        <ShareButton
          onPress={() => void captureImage()}
          rightInset={10}
          width={115}
          busy={capturing}
        />
        <NativeSlot controller={composer.nativeAdController} />
      </KeyboardAwareScrollView>

      {openDialog ? (
        <ColorDialog
          key={openDialog}
          visible
          title={COLOR_DIALOG_TITLES[openDialog]}
          color={openDialog === 'font' ? style.fontColor : style.backgroundColor}
          onColorChanged={openDialog === 'font' ? style.changeColor : style.changeColorNew}
          onClose={closeDialog}
        />
      ) : null}
      {dialogs}
    </Page>
  );
}

export function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ borderless: true, radius: 22 }}
      style={styles.iconButton}
    >
      <Icon name={icon} size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

/** The card's picture: the chosen one or the placeholder, stretched; a tap opens the chooser. */
export function PictureArea({ picture, width }: { picture: PictureChoice; width: number }) {
  const { pictureNumber } = picture;
  return (
    <InkPressable
      onPress={() => void picture.choosePicture()}
      accessibilityRole="button"
      accessibilityLabel="Choose picture"
      foreground
      style={{ width, height: PICTURE_HEIGHT }}
    >
      <Image
        testID="card-picture"
        source={pictureNumber === undefined ? Images.placeholder : pictureAsset(pictureNumber)}
        resizeMode="stretch"
        style={{ width, height: PICTURE_HEIGHT }}
      />
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 4 },
  colorCard: { alignSelf: 'stretch' },
  colorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  bold: { fontWeight: '700', fontSize: 14, color: colors.textPrimary },
  heading: { marginTop: 10, marginBottom: 4 },
  iconButton: { padding: 10 },
  card: { margin: CARD_MARGIN },
  cardClip: { borderRadius: 4, overflow: 'hidden' },
  // A soft black shadow round the fields card, on top of its own elevation.
  fieldsShadow: {
    alignSelf: 'stretch',
    margin: 6,
    borderRadius: 4,
    boxShadow: `0px 0px 10px 0px ${colors.shadowSoft}`,
  },
  fieldsCard: { margin: 0 },
});
