import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import type { BannerSize, NativeAdController } from '../ads/ads';
import { BannerView } from '../ads/BannerView';
import { NativeAdView } from '../ads/NativeAdView';
import { CommonUtils } from '../common/commonUtils';
import { Divider } from './Divider';
import { colors } from '../theme/colors';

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

/**
 * The native ad at the end of a page's scrolling content, after a black divider. Without a
 * controller yet (the page's first frame) it shows its spinner.
 */
export function NativeSlot({ controller }: { controller: NativeAdController | undefined }) {
  return adsRun() ? <NativeSlotView controller={controller} /> : null;
}

function NativeSlotView({ controller }: { controller: NativeAdController | undefined }) {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.subscribe(onChange) ?? noop,
    [controller],
  );
  const state = useSyncExternalStore(subscribe, () => controller?.state);
  // Once shown, the slot asks for its ad; a controller loads only once, however often asked.
  useEffect(() => controller?.load(CommonUtils.getNativeAdUnitId()), [controller]);
  return (
    <>
      <Divider />
      <View style={styles.nativeBox} testID="native-slot">
        {state === 'loading' || state === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.brand} size="large" testID="native-slot-loading" />
          </View>
        ) : state === 'loadCompleted' && controller ? (
          <NativeAdView controller={controller} />
        ) : null}
      </View>
    </>
  );
}

function noop() {}

const styles = StyleSheet.create({
  banner: { marginTop: 5, alignItems: 'center', alignSelf: 'stretch' },
  nativeBox: { height: 330, padding: 10, marginBottom: 20, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
