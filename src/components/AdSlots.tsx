import { useEffect, useReducer } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import type { BannerSize, NativeAdController } from '../ads/ads';
import { BannerView } from '../ads/BannerView';
import { NativeAdView } from '../ads/NativeAdView';
import { CommonUtils } from '../common/commonUtils';
import { Divider } from './Divider';
import { MAIN_COLOR } from './TitleBar';

/** No ad network runs on the web, so there its slots would only ever be empty space. */
const adsRun = () => Platform.OS !== 'web';

/** A page's banner: below its content, 5 under it, not scrolling. */
export function BannerSlot({ size }: { size: BannerSize }) {
  if (!adsRun()) return null;
  return (
    <View style={styles.banner} testID="banner-slot">
      <BannerView unitId={CommonUtils.getBannerAdUnitId()} size={size} nonPersonalizedAds={false} />
    </View>
  );
}

/** The native ad at the end of a page's scrolling content, after a black divider. */
export function NativeSlot({ controller }: { controller: NativeAdController }) {
  return adsRun() ? <NativeSlotView controller={controller} /> : null;
}

function NativeSlotView({ controller }: { controller: NativeAdController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = controller.subscribe(rebuild);
    if (controller.state === undefined) controller.load(CommonUtils.getNativeAdUnitId());
    return unsubscribe;
  }, [controller]);
  return (
    <>
      <Divider />
      <View style={styles.nativeBox} testID="native-slot">
        {controller.state === 'loading' || controller.state === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator color={MAIN_COLOR} size="large" testID="native-slot-loading" />
          </View>
        ) : controller.state === 'loadCompleted' ? (
          <NativeAdView controller={controller} />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 5, alignItems: 'center', alignSelf: 'stretch' },
  nativeBox: { height: 330, padding: 10, marginBottom: 20, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
