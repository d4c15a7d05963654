import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeAdController } from '../ads/useNativeAdController';
import { base64ToBytes } from '../helpers/base64';
import { CommonUtils } from '../common/commonUtils';
import { GreetingShare } from '../common/shareNames';
import { useOncePerMount } from '../helpers/useOncePerMount';
import { NativeSlot } from '../components/AdSlots';
import { Card } from '../components/Card';
import { Dialog } from '../components/Dialog';
import { Icon } from '../components/Icon';
import { Page } from '../components/Page';
import { useReducedMotion } from '../components/reducedMotion';
import { useScreenSize } from '../components/screenSize';
import { ShareButton } from '../components/ShareButton';
import { usePageParams, usePageStack } from '../navigation/pageStack';
import { debugLog, releaseDebugLog } from '../platform/debugLog';
import { documentsDirectory } from '../platform/documentsDirectory';
import { PngImage } from '../platform/pngImage';
import { share } from '../platform/share';
import { SuccessAnimation } from '../platform/successAnimation';
import { colors } from '../theme/colors';

const SUCCESS_DIALOG_MS = 3000;
const IMAGE_INSET = 5;
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

interface DecodedImage {
  bytes: Uint8Array;
  /** Pixel size from the PNG header; the image is drawn at one logical pixel per pixel when it fits. */
  width: number;
  height: number;
}

/**
 * The composers always hand over base64 of a PNG, but a page opened with anything
 * else must not fail: it gets the reason, and the page shows a short message instead.
 * Text the app has just made from bytes gives those bytes back without decoding it again.
 */
function decodeImage(encodedImage: string): DecodedImage | Error {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(encodedImage);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
  // Signature, then the IHDR chunk whose first two fields are width and height.
  const isPng = bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = isPng ? view.getUint32(16) : 0;
  const height = isPng ? view.getUint32(20) : 0;
  if (!width || !height) return new Error('the passed text is not a PNG image');
  return { bytes, width, height };
}

/** The dialog greeting the user; it closes itself after 3 seconds unless closed before. */
function useSuccessDialog() {
  const [successDialogVisible, setSuccessDialogVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Whatever closes the dialog also forgets its timer, so the timer can never close anything else.
  const closeSuccessDialog = useCallback(() => {
    cancelTimer();
    setSuccessDialogVisible(false);
  }, [cancelTimer]);

  const _showSuccessDialog = useCallback(() => {
    cancelTimer();
    timer.current = setTimeout(closeSuccessDialog, SUCCESS_DIALOG_MS);
    setSuccessDialogVisible(true);
  }, [cancelTimer, closeSuccessDialog]);

  useEffect(() => cancelTimer, [cancelTimer]);

  return { successDialogVisible, _showSuccessDialog, closeSuccessDialog };
}

/** Makes sure the documents directory exists; nothing is written into it. */
async function createDirectoty(): Promise<void> {
  try {
    const path = await documentsDirectory.path();
    documentsDirectory.create(path).then(
      () => debugLog('Path of New Dir: ' + path),
      (error) => debugLog('error: ' + error),
    );
  } catch (error) {
    debugLog('error: ' + error);
  }
}

export function FinalView() {
  const pageStack = usePageStack();
  const { encodedImage } = usePageParams<'FinalView'>();
  const [decoded] = useState(() => decodeImage(encodedImage));
  const [imageFailed, setImageFailed] = useState(false);
  const picture = decoded instanceof Error || imageFailed ? undefined : decoded;
  const imageBytes = picture?.bytes;
  const nativeAdController = useNativeAdController();
  const { successDialogVisible, _showSuccessDialog, closeSuccessDialog } = useSuccessDialog();
  const reducedMotion = useReducedMotion();

  // The page is handed its card once, when it is pushed: the lines say so once per opening.
  useOncePerMount(() => {
    debugLog('Passed: String IS:\n ' + encodedImage);
    if (decoded instanceof Error) debugLog('error: ' + decoded);
    void createDirectoty();
  });
  useEffect(() => {
    // On a later turn, once the page has been drawn.
    const pending = setTimeout(_showSuccessDialog, 0);
    return () => clearTimeout(pending);
  }, [_showSuccessDialog]);

  const shareImage = async () => {
    if (!imageBytes) {
      debugLog('error: no image to share');
      return;
    }
    try {
      await share.shareFile({
        bytes: imageBytes,
        name: GreetingShare.fileStem + '.png',
        mimeType: 'image/png',
        title: GreetingShare.title,
      });
    } catch (error) {
      debugLog('error: ' + error);
    }
  };

  const onImageError = () => {
    releaseDebugLog();
    debugLog('error: the greeting image could not be decoded');
    setImageFailed(true);
  };

  // Lines held back while the card was on its way (see the composer) follow its first frame.
  const onImageLoad = () => requestAnimationFrame(() => setTimeout(releaseDebugLog, 0));

  return (
    <Page title={`${CommonUtils.morningText} Image`} onBack={() => pageStack.pop()}>
      <Card style={styles.card}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.header}>
            <Icon name="tag-faces" size={24} color={colors.brand} />
            <Text style={styles.headerText}>Greeting Image</Text>
          </View>
          {picture ? (
            <GreetingImage
              image={picture}
              encodedImage={encodedImage}
              onLoad={onImageLoad}
              onError={onImageError}
            />
          ) : (
            <Text style={styles.noImage}>This greeting could not be shown.</Text>
          )}
          <ShareButton onPress={() => void shareImage()} rightInset={7} />
          <NativeSlot controller={nativeAdController} />
        </ScrollView>
      </Card>
      <Dialog
        visible={successDialogVisible}
        onDismiss={closeSuccessDialog}
        accessibilityLabel="Greeting ready"
      >
        <View style={styles.successContent}>
          <SuccessAnimation size={100} still={reducedMotion} />
          <Text style={styles.successText}>You Can Share Your Greetings...</Text>
        </View>
      </Dialog>
    </Page>
  );
}

interface GreetingImageProps {
  image: DecodedImage;
  encodedImage: string;
  onLoad: () => void;
  onError: () => void;
}

/** The captured card at its natural size, or scaled down to the width when it is wider. */
function GreetingImage({ image, encodedImage, onLoad, onError }: GreetingImageProps) {
  const window = useScreenSize();
  const [available, setAvailable] = useState(window.width - 2 * IMAGE_INSET);
  const width = Math.min(image.width, available);
  const height = (width * image.height) / image.width;
  return (
    <View
      style={styles.imageRow}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width - 2 * IMAGE_INSET)}
    >
      <PngImage
        bytes={image.bytes}
        base64={encodedImage}
        width={width}
        height={height}
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel="Greeting card"
        testID="final-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 0, marginTop: 3 },
  column: { alignItems: 'center' },
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  headerText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
  imageRow: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: IMAGE_INSET },
  noImage: {
    marginVertical: 40,
    marginHorizontal: IMAGE_INSET,
    fontSize: 15,
    color: colors.textGrey,
  },
  successContent: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  successText: {
    color: colors.success,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
  },
});
