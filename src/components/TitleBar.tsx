import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './Icon.types';
import { Elevation, elevation } from '../theme/elevation';
import { bannerLandmark, pageHeading } from './landmarks';
import { colors } from '../theme/colors';
import { FontScaleLimit } from '../theme/fonts';

interface Props {
  title: string;
  onBack: () => void;
  /** Decoration at the right (a smiley on most pages). */
  right?: ReactNode;
  elevationLevel?: number;
}

export function TitleBar({ title, onBack, right, elevationLevel = Elevation.titleBar }: Props) {
  return (
    <View
      style={[styles.bar, elevation(elevationLevel)]}
      accessibilityRole="header"
      {...bannerLandmark}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="arrow-back" size={24} color={colors.onColor} />
      </Pressable>
      <Text
        style={styles.title}
        numberOfLines={1}
        maxFontSizeMultiplier={FontScaleLimit.bar}
        {...pageHeading}
      >
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** A white glyph at the right of a title bar (the smiley on most pages); decoration, takes no taps. */
export function TitleIcon({ name = 'tag-faces', size = 30 }: { name?: IconName; size?: number }) {
  return (
    <View style={{ marginTop: 2, marginRight: 10 }} pointerEvents="none">
      <Icon name={name} size={size} color={colors.onColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.onColor, fontSize: 20, fontWeight: '700' },
  // Centred in the bar whatever the glyph's size (the wishes pages' smiley is smaller).
  right: { alignSelf: 'center' },
});
