import { useEffect, useReducer, useState } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STANDARD_BANNER } from '../ads/ads';
import { useNativeAdController } from '../ads/useNativeAdController';
import { argbToCss } from '../helpers/color';
import { fireAndForget } from '../helpers/fireAndForget';
import { useOncePerMount } from '../helpers/useOncePerMount';
import { BannerSlot } from '../components/AdSlots';
import { Drawer } from '../components/Drawer';
import { Icon } from '../components/Icon';
import { InkPressable } from '../components/InkPressable';
import { mainLandmark, pageHeading } from '../components/landmarks';
import { useMarginScroll } from '../components/marginScroll';
import { useScreenSize } from '../components/screenSize';
import { cssLength } from '../components/webStyle';
import { Images } from '../content/images';
import { colors } from '../theme/colors';
import { share } from '../platform/share';
import { FontScaleLimit, Fonts } from '../theme/fonts';
import { CATEGORIES, type Category } from './home/categories';
import { HomeDrawerContent } from './home/HomeDrawer';
import { OfflineDialog } from './home/OfflineDialog';
import { useDailyReminder } from './home/useDailyReminder';
import { useInterstitialGate } from './home/useInterstitialGate';

const WEB = Platform.OS === 'web';

export function HomeScreen() {
  const { width, height } = useScreenSize();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [offlineDialog, setOfflineDialog] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bannerSize = STANDARD_BANNER;
  // The home screen shows no native ad; it keeps a controller for the length of its showing.
  const nativeAdController = useNativeAdController();

  const showAlertDialogImage = () => setOfflineDialog(true);
  const { onCategoryTap } = useInterstitialGate(showAlertDialogImage);
  useDailyReminder();
  // Home stays at the bottom of the page stack all the while the app runs.
  useMarginScroll();
  // A card shared in an earlier run may still be in the cache; it is the user's, so it goes.
  useOncePerMount(() =>
    fireAndForget('a file that cannot go now is tried again at the next start', () =>
      share.discardSharedFiles(),
    ),
  );

  useEffect(() => {
    const _onStateChanged = (state: string) => {
      if (state === 'loading' || state === 'loadCompleted') rebuild();
    };
    const adStateSubscription = nativeAdController?.subscribe(_onStateChanged);
    return adStateSubscription;
  }, [nativeAdController]);

  const tile = (width - 16 - 10) / 2;
  // The web page holds this screen's first frame, drawn at build time before any size is known,
  // so there the sizes are CSS that follows the window; the phone computes them.
  const headerHeight = WEB ? cssLength('50vh') : height / 2;
  const tileSize = WEB ? styles.tileWeb : { width: tile, height: tile };

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        width={Math.min(304, width - 56)}
        content={<HomeDrawerContent height={height} onClose={() => setDrawerOpen(false)} />}
      >
        <ScrollView style={styles.scroll} testID="home-scroll" {...mainLandmark}>
          <ImageBackground
            source={Images.homeHeader}
            // Named as its own placeholder, the picture is in the first frame's HTML as well.
            defaultSource={WEB ? Images.homeHeader : undefined}
            resizeMode="stretch"
            style={[styles.header, { height: headerHeight }]}
            testID="home-header"
          >
            <View style={{ height: 10 }} />
            <Pressable
              style={styles.menuButton}
              onPress={() => setDrawerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Open menu"
            >
              <Icon name="menu" size={24} color={colors.ink} />
            </Pressable>
            <View style={{ height: 8 }} />
            {/* The greeting is the page's title: "To Happy Quenfall". */}
            <View {...pageHeading}>
              <Text style={[styles.greeting, { color: colors.textFaint }]}>To</Text>
              <View style={{ height: 3 }} />
              <Text style={[styles.greeting, { color: colors.textSecondary }]}>Happy</Text>
              <View style={{ height: 3 }} />
              <Text style={styles.quenfall}>Quenfall</Text>
            </View>
          </ImageBackground>
          <View style={styles.strip} />
          <View style={styles.grid}>
            {CATEGORIES.map((category, i) => (
              <CategoryTile
                key={category.title}
                category={category}
                index={i}
                size={tileSize}
                onPress={() => onCategoryTap(i)}
              />
            ))}
          </View>
        </ScrollView>
        <BannerSlot size={bannerSize} />
      </Drawer>
      <OfflineDialog visible={offlineDialog} onClose={() => setOfflineDialog(false)} />
    </SafeAreaView>
  );
}

interface TileProps {
  category: Category;
  index: number;
  size: { width: number; height: number } | typeof styles.tileWeb;
  onPress: () => void;
}

/** A rounded tile in the category's colour: its icon (a button of its own) over its title. */
function CategoryTile({ category: { title, icon, color }, index, size, onPress }: TileProps) {
  return (
    <InkPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`category-${index}`}
      rippleColor={colors.rippleStrong}
      style={[styles.tile, size, { backgroundColor: argbToCss(color) }]}
    >
      {WEB ? (
        // In the browser the tile itself is the one control: a second focusable
        // button inside it would cost a keyboard user a second Tab stop per tile.
        <View style={styles.tileIcon}>
          <Icon name={icon} size={40} color={colors.onColor} />
        </View>
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityLabel={`${title} icon`}
          hitSlop={4}
          style={styles.tileIcon}
        >
          <Icon name={icon} size={40} color={colors.onColor} />
        </Pressable>
      )}
      <Text style={styles.tileTitle} maxFontSizeMultiplier={FontScaleLimit.tile}>
        {title}
      </Text>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.frame },
  scroll: { flex: 1 },
  header: { width: '100%', backgroundColor: colors.surface },
  menuButton: {
    marginLeft: 4,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { marginLeft: 20, fontFamily: Fonts.fraunces, fontSize: 16 },
  quenfall: {
    marginLeft: 20,
    fontFamily: Fonts.frauncesBold,
    fontSize: 20,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  strip: { height: 10, backgroundColor: colors.surface },
  grid: {
    backgroundColor: colors.surface,
    padding: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 10,
  },
  tile: {
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  /** Two to a row, square: (row - gap) / 2 wide, as the phone computes it. */
  tileWeb: { flexBasis: '40%', flexGrow: 1, aspectRatio: 1 },
  tileIcon: { padding: 4 },
  tileTitle: {
    color: colors.onColor,
    fontSize: 17,
    fontWeight: '700',
    fontFamily: Fonts.frauncesBold,
    textAlign: 'center',
    textShadowColor: colors.tileTitleShadow,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
