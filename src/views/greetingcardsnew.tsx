import { Page } from '../components/Page';
import { PictureGrid } from '../components/PictureGrid';
import { PICTURE_COUNT, pictureAsset } from '../content/pictures';
import { usePageStack } from '../navigation/pageStack';

/**
 * The composers' picture picker: a tap answers with the picture's position, the back
 * arrow with false, the system back gesture with nothing.
 */
export function GreetingCardsNew() {
  const pageStack = usePageStack<'GreetingCardsNew'>();
  return (
    <Page
      title="Greeting Cards"
      onBack={() => pageStack.pop(false)}
      smiley={false}
      titleElevation={5}
    >
      <PictureGrid
        count={PICTURE_COUNT}
        assetOf={pictureAsset}
        label="Picture"
        cardElevation={6}
        thumbnails
        onItemPress={(position) => pageStack.pop(position)}
      />
    </Page>
  );
}
