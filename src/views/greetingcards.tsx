import { useState } from 'react';

import { STANDARD_BANNER } from '../ads/ads';
import { CommonUtils } from '../common/commonUtils';
import { BannerSlot } from '../components/AdSlots';
import { Page } from '../components/Page';
import { PictureGrid } from '../components/PictureGrid';
import { PICTURE_COUNT, pictureAsset } from '../content/pictures';
import { usePageStack } from '../navigation/pageStack';

/** The browsing grid of greeting pictures; a tap opens the picture large. */
export function GreetingCards() {
  const pageStack = usePageStack();
  const [bannerSize] = useState(STANDARD_BANNER);
  return (
    <Page
      title={`${CommonUtils.morningText} Images`}
      onBack={() => pageStack.pop()}
      titleElevation={5}
    >
      <PictureGrid
        count={PICTURE_COUNT}
        assetOf={pictureAsset}
        label="Picture"
        cardElevation={10}
        thumbnails
        // The position, not the number, is what the detail page is opened with.
        onItemPress={(index) => pageStack.push('GridItemDetail', { index })}
      />
      <BannerSlot size={bannerSize} />
    </Page>
  );
}
