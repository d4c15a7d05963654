import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NativeAdController } from '../ads/ads';
import { bytesToBase64 } from '../common/base64';
import { loadAssetBytes } from '../platform/assetBytes';
import { debugLog } from '../platform/debugLog';
import { share, type SharedFile } from '../platform/share';
import { NativeSlot } from './AdSlots';
import { Card } from './Card';
import { Icon } from './Icon';
import { Page } from './Page';
import { ShareButton } from './ShareButton';
import { MAIN_COLOR } from './TitleBar';

interface Props {
  title: string;
  /** The line under the header smiley. */
  headerText: string;
  onBack: () => void;
  onShare: () => void;
  nativeAdController: NativeAdController;
  /** Space between the title bar and the scrolling content. */
  contentTop?: number;
  /** The item itself, with whatever space it keeps below it. */
  children: ReactNode;
}

/**
 * A page showing one picture or GIF large: header, the item, the share row and the
 * native ad, in one column that scrolls under a fixed title bar.
 */
export function DetailPage({
  title,
  headerText,
  onBack,
  onShare,
  nativeAdController,
  contentTop = 0,
  children,
}: Props) {
  return (
    <Page title={title} onBack={onBack} titleElevation={10}>
      <Card style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingTop: contentTop }}>
          <View style={styles.header}>
            <Icon name="tag-faces" size={24} color={MAIN_COLOR} />
            <Text style={styles.headerText}>{headerText}</Text>
          </View>
          {children}
          <ShareButton onPress={onShare} rightInset={7} />
          <NativeSlot controller={nativeAdController} />
        </ScrollView>
      </Card>
    </Page>
  );
}

/**
 * Keeps the item's file as base64 in `encodedPicture`, made once after the page's first
 * frame so the page shows before the work starts. Nothing on the page reads it, so it
 * lives in a ref and never rebuilds the page.
 */
export function useConvertImageToString(asset: number): void {
  const encodedPicture = useRef('');
  useEffect(() => {
    async function convertImageToString() {
      try {
        const bytes = await loadAssetBytes(asset);
        encodedPicture.current = bytesToBase64(bytes);
        debugLog(encodedPicture.current);
      } catch (error) {
        // A missing file must not become an unhandled rejection; the page works on without it.
        debugLog(`error: ${error}`);
      }
    }
    const frame = requestAnimationFrame(() => void convertImageToString());
    return () => cancelAnimationFrame(frame);
  }, [asset]);
}

/**
 * Loads the item's file again and hands its bytes, unchanged, to the share sheet. A
 * failure goes to the debug log only; the page stays as it is.
 */
export async function shareAsset(asset: number, file: Omit<SharedFile, 'bytes'>): Promise<void> {
  try {
    const bytes = await loadAssetBytes(asset);
    await share.shareFile({ ...file, bytes });
  } catch (error) {
    debugLog(`error: ${error}`);
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center' },
  headerText: { color: MAIN_COLOR, fontSize: 15, fontWeight: '700' },
});
