import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { ads, type Interstitial, type InterstitialEvent } from '../../ads/ads';
import { CommonUtils } from '../../common/commonUtils';
import { usePageStack } from '../../navigation/pageStack';
import { connectivity, isOnline } from '../../platform/connectivity';
import { debugLog } from '../../platform/debugLog';
import { CATEGORIES } from './categories';

/**
 * The way from a tile to its page: offline, the warning instead; with an interstitial ready,
 * the ad first and the page once it closes (or at once if it cannot be shown); otherwise the
 * page at once. A fresh ad is asked for at start and after every one that closes or fails to
 * show.
 */
export function useInterstitialGate(showAlertDialogImage: () => void) {
  const pageStack = usePageStack();
  // selectedIndex lives in a ref so the ad's closed event reads the latest tap; the
  // state copy makes a change rebuild the page.
  const [, setSelectedIndex] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const interstitialAd = useRef<Interstitial | null>(null);
  // The ad's closed event must see the latest tap, not the one of the render that subscribed.
  const selected = useRef(0);

  const pushCategory = (index: number) => {
    const page = CATEGORIES[index]?.page;
    if (page) pageStack.push(page);
  };

  const chooseCategory = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  };

  const handleEvent = (event: InterstitialEvent, adType: string) => {
    switch (event) {
      case 'loaded':
        debugLog(`New Admob ${adType} Ad loaded!`);
        break;
      case 'opened':
        debugLog(`Admob ${adType} Ad opened!`);
        break;
      case 'closed':
        debugLog(`Admob ${adType} Ad closed!`);
        pushCategory(selected.current);
        rebuild();
        break;
      case 'failedToLoad':
        debugLog(`Admob ${adType} failed to load. :(`);
        break;
      case 'failedToShow':
        // No ad covers the screen and none will close: the tapped page opens now.
        pushCategory(selected.current);
        rebuild();
        break;
    }
  };
  const onInterstitialEvent = useEffectEvent((event: InterstitialEvent) => {
    // A fresh ad is on its way for the next tap as soon as this one is done with.
    if (event === 'closed' || event === 'failedToShow') interstitialAd.current?.load();
    handleEvent(event, 'Interstitial');
  });

  // The page makes its ad once and keeps it; StrictMode's rehearsal of the mount (effects
  // undone and run again) finds it made. Only the ad of a mounted page speaks: once the page
  // has gone, its ad's events are ignored and a tap still on its way shows no ad.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!interstitialAd.current) {
      const ad = ads.createInterstitial(CommonUtils.getInterstitialAdUnitId(), (event) => {
        if (mounted.current) onInterstitialEvent(event);
      });
      interstitialAd.current = ad;
      ad.load();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCategoryTap = async (index: number) => {
    try {
      const type = await connectivity.connectionType();
      if (!isOnline(type)) {
        showAlertDialogImage();
        return;
      }
      const ad = mounted.current ? interstitialAd.current : null;
      if (ad && (await ad.isLoaded())) {
        ad.show();
        chooseCategory(index);
        return;
      }
      chooseCategory(index);
      pushCategory(index);
    } catch {
      // A connectivity or ad query that fails ends the tap; the user simply taps again.
    }
  };

  return { onCategoryTap };
}
