import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeAdController } from '../ads/useNativeAdController';
import { CommonUtils } from '../common/commonUtils';
import { fireAndForget } from '../helpers/fireAndForget';
import { boldFamilyFor, languageProps } from '../common/language';
import { NativeSlot } from '../components/AdSlots';
import { Card } from '../components/Card';
import { Icon } from '../components/Icon';
import { Page } from '../components/Page';
import { ShareButton } from '../components/ShareButton';
import { usePageParams, usePageStack } from '../navigation/pageStack';
import { share } from '../platform/share';
import { Elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

/** One wish under the holiday heading, with a button that sends it as plain text. */
export function ListItemDetail() {
  const pageStack = usePageStack();
  const { index, wishList } = usePageParams<'ListItemDetail'>();
  const nativeAdController = useNativeAdController();
  const wish: string | undefined = wishList[index];
  const family = wish === undefined ? undefined : boldFamilyFor(wish);

  const shareWish = () => {
    if (wish === undefined) return;
    fireAndForget('a cancelled or failed share changes nothing on the page', () =>
      share.shareText(wish),
    );
  };

  return (
    <Page title={`${CommonUtils.morningText} SMS & Wishes`} onBack={() => pageStack.pop()}>
      <Card elevation={Elevation.card} style={styles.body}>
        <ScrollView>
          <View style={styles.smiley}>
            <Icon name="tag-faces" size={30} color={colors.wishSmiley} />
          </View>
          <Text style={styles.heading}>{CommonUtils.morningText}</Text>
          <Text
            style={[styles.wish, family ? { fontFamily: family } : styles.bold]}
            {...languageProps(wish ?? '')}
          >
            {wish}
          </Text>
          <ShareButton onPress={shareWish} />
          <NativeSlot controller={nativeAdController} />
        </ScrollView>
      </Card>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  smiley: { marginTop: 20, alignItems: 'center' },
  heading: {
    marginTop: 3,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    color: colors.textPrimary,
    textShadowColor: colors.shadowSoft,
    textShadowRadius: 15,
    textShadowOffset: { width: 0, height: 0 },
  },
  wish: {
    marginTop: 40,
    paddingLeft: 15,
    paddingRight: 3,
    fontSize: 16,
    color: colors.textPrimary,
    textAlign: 'left',
    // A wish shorter than one line stands in the middle, longer ones keep ragged-right lines.
    alignSelf: 'center',
  },
  bold: { fontWeight: '700' },
});
