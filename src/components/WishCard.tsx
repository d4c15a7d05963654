import { memo } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { boldFamilyFor, languageProps } from '../common/language';
import { Card } from './Card';
import { Icon } from './Icon';
import { InkPressable } from './InkPressable';
import { useScreenSize } from './screenSize';
import { Elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

interface WishCardProps {
  text: string;
  index: number;
  onPress: (index: number) => void;
}

/** One wish as the list and the picker show it: the text, justified, and a pink smiley at the bottom right. */
export const WishCard = memo(function WishCard({ text, index, onPress }: WishCardProps) {
  const { width, height } = useScreenSize();
  const family = boldFamilyFor(text);
  return (
    <Card elevation={Elevation.wishCard} radius={10} style={styles.card}>
      <InkPressable
        testID={`wish-${index}`}
        accessibilityRole="button"
        onPress={() => onPress(index)}
      >
        {/* The Devanagari face is bold already; asking for bold on top of it would fake-embolden it. */}
        <Text
          style={[styles.text, family ? { fontFamily: family } : styles.bold]}
          {...languageProps(text)}
        >
          {text}
        </Text>
        <View
          style={[styles.smileyRow, { paddingRight: width * 0.02, paddingBottom: height * 0.015 }]}
        >
          <Icon name="tag-faces" size={24} color={colors.wishSmiley} />
        </View>
      </InkPressable>
    </Card>
  );
});

interface WishCardListProps {
  wishList: readonly string[];
  onPressWish: (index: number) => void;
}

/** The cards of a whole wish list, built as they scroll into view. */
export function WishCardList({ wishList, onPressWish }: WishCardListProps) {
  return (
    <FlatList
      testID="wish-list"
      style={styles.list}
      data={wishList}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <WishCard text={item} index={index} onPress={onPressWish} />}
      // A card is roughly a sixth of a phone screen: build one screenful first, a few more per batch.
      initialNumToRender={7}
      maxToRenderPerBatch={6}
      windowSize={5}
      // Detaching off-screen cards pays on Android; elsewhere it can leave blank gaps while flinging.
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { borderWidth: 2, borderColor: colors.brand, overflow: 'hidden' },
  text: {
    fontSize: 16,
    textAlign: 'justify',
    color: colors.textPrimary,
    paddingLeft: 12,
    paddingTop: 20,
    paddingRight: 7,
  },
  bold: { fontWeight: '700' },
  smileyRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
