import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NativeAdController } from '../ads/ads';
import { NativeSlot } from './AdSlots';
import { Card } from './Card';
import { Icon } from './Icon';
import { Page } from './Page';
import { ShareButton } from './ShareButton';
import { colors } from '../theme/colors';

interface Props {
  title: string;
  /** The line under the header smiley. */
  headerText: string;
  onBack: () => void;
  onShare: () => void;
  nativeAdController: NativeAdController | undefined;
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
            <Icon name="tag-faces" size={24} color={colors.brand} />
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

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center' },
  headerText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
});
