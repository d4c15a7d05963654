import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../components/Dialog';
import { Divider } from '../components/Divider';
import { Icon } from '../components/Icon';
import { InkPressable } from '../components/InkPressable';
import { Elevation, elevation } from '../theme/elevation';
import { Images } from '../content/images';
import type { ImageSource } from '../platform/imagePicker';
import { CardLines, type CardLineLook } from './composer/CardLines';
import { cardInsideWidth, PICTURE_HEIGHT } from './composer/cardText';
import { ComposerPage, PictureArea } from './composer/ComposerPage';
import { ValueSlider } from './composer/FontSizeSlider';
import { IconField } from './composer/IconField';
import { useCardLine } from './composer/useCardLine';
import { useComposer } from './composer/useComposer';
import { useLogoPick } from './composer/useLogoPick';
import { colors } from '../theme/colors';

const LOGO_SIZE = 60;

/** The composer of a business-style card: a logo on the picture and a contact line under it. */
export function BusinessCard() {
  const composer = useComposer();
  const { text: emailText, visible: emailVisible, onChangeText: changeEmail } = useCardLine();
  const { text: mobileText, visible: mobileVisible, onChangeText: changeMobile } = useCardLine();
  const [logoCornerRadius, setLogoCornerRadius] = useState(0);
  const { logo, pickImageFromGallery } = useLogoPick();
  const [imageDialogOpen, setImageDialogOpen] = useState(false);
  const { fontSize, fontColor } = composer.style;
  const insideWidth = cardInsideWidth(composer.screenWidth);

  const showAlertDialogImage = () => setImageDialogOpen(true);

  return (
    <ComposerPage
      title="Professional Greeting Cards"
      composer={composer}
      onBack={composer.closePage}
      hasBackgroundColor={false}
      showPictureHint
      extraControls={
        <>
          <Text style={styles.heading}>Change Logo Design</Text>
          <ValueSlider
            value={logoCornerRadius}
            onValueChange={setLogoCornerRadius}
            accessibilityLabel="Logo corners"
          />
        </>
      }
      cardContent={
        <View style={{ width: insideWidth, height: PICTURE_HEIGHT }} testID="business-area">
          <View style={[styles.pictureSurface, elevation(Elevation.card)]}>
            <PictureArea picture={composer.picture} width={insideWidth} />
          </View>
          <View style={styles.logoBox} pointerEvents="none">
            {logo === undefined ? (
              <Image
                testID="logo"
                source={Images.logoPlaceholder}
                resizeMode="contain"
                style={styles.logoImage}
              />
            ) : (
              <Image
                testID="logo"
                source={{ uri: logo.uri }}
                resizeMode="stretch"
                // Decoded at the box's size on Android too, however large the photo.
                resizeMethod="resize"
                style={[styles.logoImage, { borderRadius: logoCornerRadius }]}
              />
            )}
          </View>
          <View style={styles.contactLine} pointerEvents="none" testID="contact-line">
            <CardLines
              lines={[
                // Space before each part: 10 at the line's start for the e-mail, 3 for the mobile.
                { icon: 'email', text: emailText, visible: emailVisible, style: styles.emailInset },
                {
                  icon: 'phone',
                  text: mobileText,
                  visible: mobileVisible,
                  style: styles.phoneInset,
                },
              ]}
              look={PART_LOOK}
              fontSize={fontSize}
              fontColor={fontColor}
            />
          </View>
        </View>
      }
      fields={
        <>
          <InkPressable
            onPress={showAlertDialogImage}
            accessibilityRole="button"
            style={styles.logoRow}
          >
            <Icon
              name="photo-size-select-large"
              size={24}
              color={colors.brand}
              style={styles.logoRowIcon}
            />
            <Text style={styles.logoRowText}>Choose Company logo </Text>
          </InkPressable>
          <Divider />
          <IconField icon="email" hint="Enter Your Email" onChangeText={changeEmail} />
          <IconField
            icon="phone-android"
            hint="Enter Mobile No"
            keyboardType="numeric"
            onChangeText={changeMobile}
          />
        </>
      }
      dialogs={
        imageDialogOpen ? (
          <LogoSourceDialog
            onPick={(source) => {
              pickImageFromGallery(source);
              setImageDialogOpen(false);
            }}
            onDismiss={() => setImageDialogOpen(false)}
          />
        ) : null
      }
    />
  );
}

/** "Choose logo": camera or gallery; either closes the dialog without waiting for the pick. */
function LogoSourceDialog({
  onPick,
  onDismiss,
}: {
  onPick: (source: ImageSource) => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog
      visible
      onDismiss={onDismiss}
      radius={15}
      elevationLevel={Elevation.raised}
      accessibilityLabel="Choose logo"
    >
      <View style={styles.dialogTitle}>
        <Icon name="image" size={30} color={colors.brand} />
        <Text style={styles.dialogTitleText}>Choose logo</Text>
      </View>
      <View style={styles.dialogButtons}>
        {(['camera', 'gallery'] as const).map((source) => (
          <Pressable
            key={source}
            onPress={() => onPick(source)}
            accessibilityRole="button"
            style={[styles.raisedButton, elevation(Elevation.raised)]}
          >
            <Text style={styles.raisedButtonText}>
              {source === 'camera' ? 'Camera' : 'Gallery'}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: '700',
    fontSize: 14,
    color: colors.textPrimary,
    marginTop: 10,
    marginBottom: 4,
  },
  pictureSurface: { backgroundColor: colors.surface },
  logoBox: {
    position: 'absolute',
    left: 4,
    top: 7,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  // Never wraps: what runs past the right edge is cut off by the card.
  contactLine: {
    position: 'absolute',
    left: 0,
    bottom: 3,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'nowrap',
  },
  contactPart: { flexShrink: 0 },
  emailInset: { marginLeft: 10 },
  phoneInset: { marginLeft: 3 },
  contactText: { marginLeft: 6, flexShrink: 0 },
  logoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  logoRowIcon: { marginLeft: 13, marginTop: 5 },
  logoRowText: {
    marginLeft: 20,
    marginTop: 10,
    marginBottom: 5,
    fontWeight: '700',
    fontSize: 16,
    color: colors.textMuted,
  },
  dialogTitle: { alignItems: 'center', marginBottom: 16 },
  dialogTitleText: { marginTop: 6, fontWeight: '700', fontSize: 18, color: colors.brand },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    minWidth: 240,
  },
  raisedButton: {
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  raisedButtonText: { color: colors.onColor, fontWeight: '700', fontSize: 14 },
});

/** The contact parts never wrap: what runs past the right edge is cut off by the card. */
const PART_LOOK: CardLineLook = {
  kind: 'part',
  iconSize: 20,
  style: styles.contactPart,
  textStyle: styles.contactText,
};
