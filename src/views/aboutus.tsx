import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STANDARD_BANNER } from '../ads/ads';
import { CommonUtils } from '../common/commonUtils';
import { Fonts } from '../common/fonts';
import { BannerSlot } from '../components/AdSlots';
import { TitleBar } from '../components/TitleBar';
import { Images } from '../content/images';
import { usePageStack } from '../navigation/pageStack';

export function AboutUs() {
  const pageStack = usePageStack();
  const bannerSize = STANDARD_BANNER;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar
        title="About Us"
        onBack={() => pageStack.pop(false)}
        right={
          <View style={{ marginTop: 2, marginRight: 10 }} pointerEvents="none">
            <MaterialIcons name="group" size={30} color="#ffffff" />
          </View>
        }
      />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  pictureBox: { height: 100, padding: 8 },
  picture: { flex: 1, width: '100%' },
  text: {
    margin: 8,
    textAlign: 'center',
    fontFamily: Fonts.frauncesBold,
    fontSize: 16,
    fontWeight: '700',
    color: '#000000DE',
  },
});
