import { Page } from '../components/Page';
import { PictureGrid } from '../components/PictureGrid';
import { GIF_COUNT, gifAsset } from '../content/pictures';
import { usePageStack } from '../navigation/pageStack';

/** The grid of animated GIF greetings, all playing; a tap opens one large. */
export function AnimatedGif() {
  const pageStack = usePageStack();
  return (
    <Page title="Animated Gif Greetings" onBack={() => pageStack.pop()} titleElevation={5}>
      <PictureGrid
        count={GIF_COUNT}
        assetOf={gifAsset}
        label="GIF"
        cardElevation={6}
        animated
        onItemPress={(index) => pageStack.push('AnimatedGifDetail', { index })}
      />
    </Page>
  );
}
