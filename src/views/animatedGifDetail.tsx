import { StyleSheet, View } from 'react-native';

import { useNativeAdController } from '../ads/useNativeAdController';
import { shareAsset, useConvertImageToString } from '../common/assetFile';
import { CommonUtils } from '../common/commonUtils';
import { GreetingShare } from '../common/shareNames';
import { DetailPage } from '../components/DetailPage';
import { StretchedImage } from '../components/PictureGrid';
import { gifAsset } from '../content/pictures';
import { usePageParams, usePageStack } from '../navigation/pageStack';

/** One animated GIF greeting, large, with its share button and a native ad. */
export function AnimatedGifDetail() {
  const { index } = usePageParams<'AnimatedGifDetail'>();
  const pageStack = usePageStack();
  const nativeAdController = useNativeAdController();
  const gif = gifAsset(index + 1);
  useConvertImageToString(gif);

  const shareGif = () =>
    shareAsset(gif, {
      name: `${GreetingShare.fileStem}.gif`,
      mimeType: 'image/gif',
      title: GreetingShare.title,
    });

  return (
    <DetailPage
      title="Animated Gif Greetings"
      headerText={`${CommonUtils.morningText} Gif Greeting`}
      onBack={() => pageStack.pop()}
      onShare={shareGif}
      nativeAdController={nativeAdController}
      contentTop={3}
    >
      <View style={styles.gifBox}>
        <StretchedImage source={gif} alt={`Greeting GIF ${index + 1}`} animated />
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  // 300 high and the screen wide, whatever the GIF's own shape: it is stretched to fill.
  gifBox: { height: 300, alignSelf: 'stretch' },
});
