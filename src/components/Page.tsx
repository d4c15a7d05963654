import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainLandmark } from './landmarks';
import { TitleBar, TitleIcon } from './TitleBar';
import { colors } from '../theme/colors';

export interface PageProps {
  title: string;
  onBack: () => void;
  /** The white smiley at the right of the title bar (most pages have one). */
  smiley?: boolean;
  smileySize?: number;
  /** Decoration at the right of the title bar in place of the smiley. */
  right?: ReactNode;
  titleElevation?: number;
  children?: ReactNode;
}

/** A pushed page: the title bar with its back arrow over the page's body. */
export function Page({
  title,
  onBack,
  smiley = true,
  smileySize,
  right,
  titleElevation,
  children,
}: PageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <TitleBar
        title={title}
        onBack={onBack}
        right={right ?? (smiley ? <TitleIcon size={smileySize} /> : undefined)}
        elevationLevel={titleElevation}
      />
      <View style={styles.body} {...mainLandmark}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
