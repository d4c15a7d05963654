import { useCallback, useState } from 'react';

import { Page } from '../components/Page';
import { WishCardList } from '../components/WishCard';
import { wishes } from '../content/wishes';
import { usePageStack } from '../navigation/pageStack';
import type { PickedWish } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';

/** The wish picker: the same cards as the wishes list; a tap hands that wish back to the page below. */
export function SmsAndWishesNew() {
  const pageStack = usePageStack<'SmsAndWishesNew'>();
  const [wishList] = useState<readonly string[]>(() => [...wishes]);

  const pickWish = useCallback(
    (index: number) => {
      const picked: PickedWish = { string: wishList[index], index };
      debugLog(`{string: ${picked.string}, index: ${picked.index}}`);
      pageStack.pop(picked);
    },
    [pageStack, wishList],
  );

  const goBack = () => {
    pageStack.pop();
    // No page is registered as "/home": the page stack logs the request and the page below stays.
    pageStack.pushNamed('/home');
  };

  return (
    <Page title="SMS & Wishes" onBack={goBack} smileySize={24}>
      <WishCardList wishList={wishList} onPressWish={pickWish} />
    </Page>
  );
}
