import { useCallback, useState } from 'react';

import { STANDARD_BANNER } from '../ads/ads';
import { BannerSlot } from '../components/AdSlots';
import { Page } from '../components/Page';
import { WishCardList } from '../components/WishCard';
import { wishes } from '../content/wishes';
import { usePageStack } from '../navigation/pageStack';

/** Every wish as a card; a tap opens that wish on its own page. */
export function SmsAndWishes() {
  const pageStack = usePageStack();
  const [bannerSize] = useState(STANDARD_BANNER);
  // The page's own copy, handed by reference to the detail page.
  const [wishList] = useState<readonly string[]>(() => [...wishes]);

  const openWish = useCallback(
    (index: number) => pageStack.push('ListItemDetail', { index, wishList }),
    [pageStack, wishList],
  );

  return (
    <Page title="SMS & Wishes" onBack={() => pageStack.pop()} smileySize={24}>
      <WishCardList wishList={wishList} onPressWish={openWish} />
      <BannerSlot size={bannerSize} />
    </Page>
  );
}
