import { Image, useImage, type ImageRef } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { InkPressable } from './InkPressable';
import { useMotionSource } from './stillFrame';
import { useScreenSize } from './screenSize';
import { colors } from '../theme/colors';

/** Longest side, in pixels, a grid thumbnail is decoded to on the phone. */
const THUMBNAIL_DECODE_SIZE = 400;

interface Props {
  /** How many items the grid shows; positions run from 0 to count - 1. */
  count: number;
  /** The bundled asset of item number n (position + 1). */
  assetOf: (n: number) => number;
  /** Cells are announced as `${label} N`, N being the item number. */
  label: 'Picture' | 'GIF';
  /** The items are animations (GIFs): they play, or hold still for a user who asked for that. */
  animated?: boolean;
  cardElevation: number;
  /**
   * Decode each item at most 400x400 pixels (pictures). Without it items are decoded at
   * full size, which animated GIFs need to play as drawn.
   */
  thumbnails?: boolean;
  onItemPress: (position: number) => void;
}

/** Two columns of square cells, built only as they come near the screen. */
export function PictureGrid({
  count,
  assetOf,
  label,
  cardElevation,
  thumbnails = false,
  animated = false,
  onItemPress,
}: Props) {
  const { width, height } = useScreenSize();
  const cellSize = width / 2;
  const positions = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // With two columns the list lays out rows, so every length and count below is in rows.
  const rowsOnScreen = Math.ceil(height / cellSize);

  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, row: number) => ({
      length: cellSize,
      offset: cellSize * row,
      index: row,
    }),
    [cellSize],
  );
  const renderItem = useCallback(
    ({ item: position }: { item: number }) => (
      <GridCell
        position={position}
        asset={assetOf(position + 1)}
        label={label}
        size={cellSize}
        cardElevation={cardElevation}
        thumbnail={thumbnails}
        animated={animated}
        onPress={onItemPress}
      />
    ),
    [assetOf, label, cellSize, cardElevation, thumbnails, animated, onItemPress],
  );

  return (
    <FlatList
      style={styles.grid}
      data={positions}
      keyExtractor={keyOf}
      numColumns={2}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen + 1}
      maxToRenderPerBatch={2}
      // Animated GIFs cost a decoder each while mounted, so their window stays tighter.
      windowSize={thumbnails ? 5 : 3}
      removeClippedSubviews
      testID={`${label.toLowerCase()}-grid`}
    />
  );
}

function keyOf(position: number) {
  return String(position);
}

interface CellProps {
  position: number;
  asset: number;
  label: string;
  size: number;
  cardElevation: number;
  thumbnail: boolean;
  animated: boolean;
  onPress: (position: number) => void;
}

const GridCell = memo(function GridCell({
  position,
  asset,
  label,
  size,
  cardElevation,
  thumbnail,
  animated,
  onPress,
}: CellProps) {
  const name = `${label} ${position + 1}`;
  return (
    <View style={[styles.cell, { width: size, height: size }]}>
      <Card elevation={cardElevation} style={styles.card}>
        <InkPressable
          style={styles.box}
          onPress={() => onPress(position)}
          accessibilityRole="button"
          accessibilityLabel={name}
          foreground
        >
          {thumbnail ? (
            <Thumbnail asset={asset} alt={name} />
          ) : (
            <StretchedImage source={asset} alt={name} animated={animated} />
          )}
        </InkPressable>
      </Card>
    </View>
  );
});

interface StretchedImageProps {
  source: number | ImageRef | null;
  /** What the picture is, for the browser's alt text (the phone reads the control's label). */
  alt?: string;
  /** A GIF of the app's own: it plays, or holds still for a user who asked for less motion. */
  animated?: boolean;
}

/** An item drawn stretched over its whole box, or a neutral grey box when it cannot be loaded. */
export function StretchedImage({ source, alt, animated = false }: StretchedImageProps) {
  const [failed, setFailed] = useState(false);
  const shown = useMotionSource(source, animated);
  if (failed || shown.failed) return <View style={styles.empty} testID="image-unavailable" />;
  if (shown.source === null) return null;
  return (
    <Image
      source={shown.source}
      autoplay={shown.autoplay}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      // Full size means full size: no resizing to the view, which for GIFs would run on every frame.
      allowDownscaling={false}
      onError={() => setFailed(true)}
      testID="stretched-image"
      // expo-image's web view writes this label, not its alt prop, into the img's alt text.
      {...(Platform.OS === 'web' ? { accessibilityLabel: alt ?? '' } : {})}
    />
  );
}

function Thumbnail({ asset, alt }: { asset: number; alt: string }) {
  const [failed, setFailed] = useState(false);
  const source = useThumbnailSource(asset, () => setFailed(true));
  if (failed) return <View style={styles.empty} testID="image-unavailable" />;
  return <StretchedImage source={source} alt={alt} />;
}

/**
 * With a stretched fit the image view never downscales by itself, so on the phone the
 * picture is loaded through the image loader with a 400x400 bound and the view draws that
 * bitmap. The browser decodes for its own layout; loading there would only add a fetch.
 */
const useThumbnailSource: (asset: number, onError: () => void) => number | ImageRef | null =
  Platform.OS === 'web'
    ? (asset) => asset
    : function useBoundedDecode(asset, onError) {
        return useImage(asset, {
          maxWidth: THUMBNAIL_DECODE_SIZE,
          maxHeight: THUMBNAIL_DECODE_SIZE,
          onError: () => onError(),
        });
      };

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { paddingTop: 5 },
  card: { flex: 1 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.ink,
    borderStyle: 'solid',
    overflow: 'hidden',
  },
  empty: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.placeholder,
  },
});
