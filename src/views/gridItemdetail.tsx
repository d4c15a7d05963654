import { StyleSheet, View } from 'react-native';

import { Elevation } from '../theme/elevation';
import { useNativeAdController } from '../ads/useNativeAdController';
import { shareAsset, useConvertImageToString } from '../common/assetFile';
import { CommonUtils } from '../common/commonUtils';
import { Card } from '../components/Card';
import { DetailPage } from '../components/DetailPage';
import { StretchedImage } from '../components/PictureGrid';
import { pictureAsset } from '../content/pictures';
import { usePageParams, usePageStack } from '../navigation/pageStack';

/** One greeting picture, large, with its share button and a native ad. */
export function GridItemDetail() {
  const { index } = usePageParams<'GridItemDetail'>();
  const pageStack = usePageStack();
  const nativeAdController = useNativeAdController();
  const picture = pictureAsset(index + 1);
  useConvertImageToString(picture);

  // The file is a JPEG and is shared byte for byte, so it is named and typed as one.
  const sharePicture = () =>
    shareAsset(picture, { name: 'share.jpg', mimeType: 'image/jpeg', title: 'share' });

  return (
    <DetailPage
      title={`${CommonUtils.morningText} Images`}
      headerText={`${CommonUtils.morningText} Image`}
      onBack={() => pageStack.pop()}
      onShare={sharePicture}
      nativeAdController={nativeAdController}
    >
      <View style={styles.pictureBox}>
        <Card elevation={Elevation.card} style={styles.card}>
          <StretchedImage source={picture} alt={`Greeting picture ${index + 1}`} />
        </Card>
      </View>
      <View style={styles.space} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  // 300 high and the screen wide, whatever the picture's own shape: it is stretched to fill.
  pictureBox: { height: 300, alignSelf: 'stretch' },
  card: { flex: 1, overflow: 'hidden' },
  space: { height: 10 },
});
