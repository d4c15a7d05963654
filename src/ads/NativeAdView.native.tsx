import { StyleSheet, Text, View } from 'react-native';
import {
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd,
} from 'react-native-google-mobile-ads';

import type { NativeAdViewProps } from './NativeAdView.types';
import { colors } from '../theme/colors';

/** The full native layout: headline, advertiser, media, body and call to action. */
export function NativeAdView({ controller }: NativeAdViewProps) {
  // The SDK controller keeps its loaded ad; any other controller has none to show.
  const nativeAd = (controller as { nativeAd?: NativeAd }).nativeAd;
  if (!nativeAd) return null;
  return (
    <SdkNativeAdView nativeAd={nativeAd} style={styles.root}>
      <Text style={styles.badge}>Ad</Text>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={styles.headline} numberOfLines={1}>
          {nativeAd.headline}
        </Text>
      </NativeAsset>
      {nativeAd.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={styles.advertiser}>{nativeAd.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={styles.body} numberOfLines={2}>
          {nativeAd.body}
        </Text>
      </NativeAsset>
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <View style={styles.cta}>
            <Text style={styles.ctaText}>{nativeAd.callToAction}</Text>
          </View>
        </NativeAsset>
      ) : null}
    </SdkNativeAdView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.adBadge,
    color: colors.onColor,
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  headline: { fontSize: 16, fontWeight: '700', marginTop: 4 },
  advertiser: { fontSize: 12, color: colors.adAdvertiser },
  media: { flex: 1, marginVertical: 6 },
  body: { fontSize: 13, color: colors.adBody },
  cta: {
    marginTop: 6,
    backgroundColor: colors.brandSolid,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  ctaText: { color: colors.onColor, fontWeight: '700' },
});
