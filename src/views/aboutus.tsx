import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STANDARD_BANNER } from '../ads/ads';
import { CommonUtils } from '../common/commonUtils';
import { Fonts } from '../theme/fonts';
import { BannerSlot } from '../components/AdSlots';
import { Page } from '../components/Page';
import { TitleIcon } from '../components/TitleBar';
import { Images } from '../content/images';
import { usePageStack } from '../navigation/pageStack';
import { colors } from '../theme/colors';

export function AboutUs() {
  const pageStack = usePageStack();
  const bannerSize = STANDARD_BANNER;
  return (
    <Page title="About Us" onBack={() => pageStack.pop()} right={<TitleIcon name="group" />}>
      <ScrollView style={{ flex: 1 }}>
        <View style={styles.pictureBox}>
          <Image
            source={Images.aboutUs}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.text}>{CommonUtils.aboutUsText}</Text>
      </ScrollView>
      <BannerSlot size={bannerSize} />
    </Page>
  );
}

const styles = StyleSheet.create({
  pictureBox: { height: 100, padding: 8 },
  picture: { flex: 1, width: '100%' },
  text: {
    margin: 8,
    textAlign: 'center',
    fontFamily: Fonts.frauncesBold,
    fontSize: 16,
    fontWeight: '700',
    color: colors.textPrimary,
  },
});
