import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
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

import { ads, STANDARD_BANNER, type Interstitial, type InterstitialEvent } from '../ads/ads';
import { argbToCss, type Argb } from '../common/color';
import { CommonUtils } from '../common/commonUtils';
import { Fonts } from '../theme/fonts';
import { NOTIFICATION_ICON, registerDailyReminder } from '../common/reminder';
import { BannerSlot } from '../components/AdSlots';
import { Dialog } from '../components/Dialog';
import { Divider } from '../components/Divider';
import { Drawer } from '../components/Drawer';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/Icon.types';
import { Elevation, elevation } from '../theme/elevation';
import { useScreenSize } from '../components/screenSize';
import { mainLandmark, navigationLandmark } from '../components/landmarks';
import { Images } from '../content/images';
import { usePageStack } from '../navigation/pageStack';
import type { PageWithoutArgs } from '../navigation/routes';
import { connectivity, isOnline } from '../platform/connectivity';
import { debugLog } from '../platform/debugLog';
import {
  notifications,
  type AndroidInitSettings,
  type InitSettings,
  type IosInitSettings,
} from '../platform/notifications';
import { periodicTask } from '../platform/periodicTask';
import { share } from '../platform/share';
import { openUrl } from '../platform/urlLauncher';
import { colors, tileColors } from '../theme/colors';

const categoryTitles: readonly string[] = [
  `${CommonUtils.morningText} Images`,
  'SMS & Wishes',
  'Share Greetings + SMS',
  'Greetings With Your Name',
  'Animated Gif Greetings',
  'Professional Greeting Cards',
];
const categoryIcons: readonly IconName[] = [
  'card-giftcard',
  'textsms',
  'screen-share',
  'picture-in-picture',
  'image',
  'card-membership',
];
const categoryColors: readonly Argb[] = [
  tileColors.images,
  tileColors.wishes,
  tileColors.greetingAndSms,
  tileColors.withName,
  tileColors.gifs,
  tileColors.businessCard,
];

/** The page each category opens, chosen by its title. */
const CATEGORY_PAGES: Readonly<Record<string, PageWithoutArgs>> = {
  [`${CommonUtils.morningText} Images`]: 'GreetingCards',
  'SMS & Wishes': 'SmsAndWishes',
  'Share Greetings + SMS': 'SmsAndGreeting',
  'Greetings With Your Name': 'GreetingWithName',
  'Animated Gif Greetings': 'AnimatedGif',
  'Professional Greeting Cards': 'BusinessCard',
};

/** The background task service is asked for this period; the platform's minimum applies. */
const ALARM_PERIOD_SECONDS = 4;

const WEB = Platform.OS === 'web';

export function HomeScreen() {
  const { width, height } = useScreenSize();
  const pageStack = usePageStack();
  const [nativeAdController] = useState(() => ads.createNativeAdController());
  // selectedIndex lives in a ref so the ad's closed event reads the latest tap; the
  // state copy makes a change rebuild the page.
  const [, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [offlineDialog, setOfflineDialog] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bannerSize = STANDARD_BANNER;

  const interstitialAd = useRef<Interstitial | null>(null);
  // The ad's closed event must see the latest tap, not the one of the render that subscribed.
  const selected = useRef(0);

  const pushCategory = (index: number) => {
    const page = CATEGORY_PAGES[categoryTitles[index]];
    if (page) pageStack.push(page);
  };

  const chooseCategory = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  };

  const handleEvent = (
    event: InterstitialEvent,
    _args: Record<string, unknown>,
    adType: string,
  ) => {
    switch (event) {
      case 'loaded':
        debugLog(`New Admob ${adType} Ad loaded!`);
        break;
      case 'opened':
        debugLog(`Admob ${adType} Ad opened!`);
        break;
      case 'closed':
        debugLog(`Admob ${adType} Ad closed!`);
        pushCategory(selected.current);
        rebuild();
        break;
      case 'failedToLoad':
        debugLog(`Admob ${adType} failed to load. :(`);
        break;
      default:
        break;
    }
  };
  const onInterstitialEvent = useEffectEvent(
    (event: InterstitialEvent, args: Record<string, unknown>) => {
      // A fresh ad is on its way for the next tap as soon as this one closes.
      if (event === 'closed') interstitialAd.current?.load();
      handleEvent(event, args, 'Interstitial');
    },
  );

  useEffect(() => {
    const _onStateChanged = (state: string) => {
      if (state === 'loading' || state === 'loadCompleted') rebuild();
    };
    const adStateSubscription = nativeAdController.subscribe(_onStateChanged);

    const ad = ads.createInterstitial(CommonUtils.getInterstitialAdUnitId(), onInterstitialEvent);
    interstitialAd.current = ad;
    ad.load();

    const androidInitSettings: AndroidInitSettings = { defaultIcon: NOTIFICATION_ICON };
    const iosInitSettings: IosInitSettings = {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      defaultPresentAlert: true,
      defaultPresentSound: true,
      defaultPresentBadge: true,
    };
    const initSettings: InitSettings = { android: androidInitSettings, ios: iosInitSettings };
    notifications.initialise(initSettings, onSelectNotification).catch(() => {});
    createTimer().catch(() => {});

    return () => {
      adStateSubscription();
      nativeAdController.release();
    };
  }, [nativeAdController]);

  const onCategoryTap = async (index: number) => {
    try {
      const type = await connectivity.connectionType();
      if (!isOnline(type)) {
        showAlertDialogImage();
        return;
      }
      const ad = interstitialAd.current;
      if (ad && (await ad.isLoaded())) {
        ad.show();
        chooseCategory(index);
        return;
      }
      chooseCategory(index);
      pushCategory(index);
    } catch {
      // A connectivity or ad query that fails ends the tap; the user simply taps again.
    }
  };

  const showAlertDialogImage = () => setOfflineDialog(true);

  const tile = (width - 16 - 10) / 2;
  // The web page holds this screen's first frame, drawn at build time before any size is known,
  // so there the sizes are CSS that follows the window; the phone computes them.
  const headerHeight = WEB ? ('50vh' as unknown as number) : height / 2;
  const tileSize = WEB ? styles.tileWeb : { width: tile, height: tile };

  const drawerContent = (
    <View style={{ flex: 1 }} {...navigationLandmark}>
      <ImageBackground
        source={Images.drawerHeader}
        resizeMode="stretch"
        style={[styles.drawerHeader, { height: height * 0.3 }]}
        testID="drawer-header"
      >
        <Pressable
          style={styles.drawerBack}
          onPress={() => setDrawerOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        >
          <Icon name="arrow-back-ios" size={24} color={colors.ink} />
        </Pressable>
      </ImageBackground>
      <Divider color={colors.surface} thickness={9} />
      <DrawerEntry icon="person" title="About Us" onPress={() => pageStack.push('AboutUs')} />
      <DrawerEntry
        icon="rate-review"
        title="Rate Us"
        onPress={() => openStoreLink(CommonUtils.androidRateUrl, CommonUtils.rateWebUrl)}
      />
      <DrawerEntry
        icon="screen-share"
        title="Share Us"
        onPress={() => share.shareText(CommonUtils.shareUrl).catch(() => {})}
      />
      <DrawerEntry
        icon="apps"
        title="More Apps"
        onPress={() => openStoreLink(CommonUtils.moreAppAndroidUrl, CommonUtils.moreAppWebUrl)}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        width={Math.min(304, width - 56)}
        content={drawerContent}
      >
        <ScrollView style={{ flex: 1 }} testID="home-scroll" {...mainLandmark}>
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
            <Text style={[styles.greeting, { color: colors.textFaint }]}>To</Text>
            <View style={{ height: 3 }} />
            <Text style={[styles.greeting, { color: colors.textSecondary }]}>Happy</Text>
            <View style={{ height: 3 }} />
            <Text style={styles.quenfall}>Quenfall</Text>
          </ImageBackground>
          <View style={styles.strip} />
          <View style={styles.grid}>
            {categoryTitles.map((title, i) => (
              <Pressable
                key={title}
                onPress={() => onCategoryTap(i)}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`category-${i}`}
                android_ripple={{ color: colors.rippleStrong, borderless: false }}
                style={({ pressed }) => [
                  styles.tile,
                  tileSize,
                  { backgroundColor: argbToCss(categoryColors[i]) },
                  pressed && styles.pressed,
                ]}
              >
                {Platform.OS === 'web' ? (
                  // In the browser the tile itself is the one control: a second focusable
                  // button inside it would cost a keyboard user a second Tab stop per tile.
                  <View style={styles.tileIcon}>
                    <Icon name={categoryIcons[i]} size={40} color={colors.onColor} />
                  </View>
                ) : (
                  <Pressable
                    onPress={() => onCategoryTap(i)}
                    accessibilityLabel={`${title} icon`}
                    hitSlop={4}
                    style={styles.tileIcon}
                  >
                    <Icon name={categoryIcons[i]} size={40} color={colors.onColor} />
                  </Pressable>
                )}
                <Text style={styles.tileTitle}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <BannerSlot size={bannerSize} />
      </Drawer>
      <Dialog
        visible={offlineDialog}
        onDismiss={() => setOfflineDialog(false)}
        radius={15}
        elevationLevel={Elevation.raised}
        style={styles.dialog}
        accessibilityLabel="No internet connection"
      >
        <View style={styles.dialogTitle}>
          <Icon name="network-check" size={30} color={colors.warningIcon} />
          <View style={{ height: 10 }} />
          <Text style={styles.dialogText}>{'        Check Your \nInternet Connectivity'}</Text>
        </View>
        <View style={styles.dialogActions}>
          <Pressable
            onPress={() => setOfflineDialog(false)}
            accessibilityRole="button"
            style={[styles.okButton, elevation(Elevation.raised)]}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </Dialog>
    </SafeAreaView>
  );
}

function DrawerEntry({
  icon,
  title,
  onPress,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
}) {
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: colors.rippleSoft }}
        style={styles.entry}
      >
        <Icon name={icon} size={24} color={colors.brand} />
        <Text style={styles.entryTitle}>{title}</Text>
        <Icon name="arrow-forward-ios" size={20} color={colors.brand} />
      </Pressable>
      <Divider />
    </>
  );
}

/**
 * Android opens the store app through its own link scheme; the web opens the same page of the
 * store's web site in a new tab; iOS has no such store page to open.
 */
function openStoreLink(androidUrl: string, webUrl: string) {
  if (Platform.OS === 'android') openUrl(androidUrl).catch(() => {});
  else if (Platform.OS === 'web') openUrl(webUrl).catch(() => {});
}

/** Registers the daily reminder at once, then asks for the periodic task that renews it. */
export async function createTimer(): Promise<void> {
  showNotificationWithDefaultSound().catch(() => {});
  await periodicTask.requestPeriodicTask(ALARM_PERIOD_SECONDS).catch(() => false);
}

export function showNotificationWithDefaultSound(): Promise<void> {
  return registerDailyReminder();
}

/** A tapped reminder has already opened the app; there is nothing more to do. */
export async function onSelectNotification(_payload: string): Promise<void> {}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.frame },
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
  pressed: { opacity: 0.8 },
  tileIcon: { padding: 4 },
  tileTitle: {
    color: colors.onColor,
    fontSize: 17,
    fontWeight: '700',
    fontFamily: Fonts.frauncesBold,
    textAlign: 'center',
    // The light tiles' fixed colours leave white text too little contrast of its own; a dark
    // shadow round each letter carries it.
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  drawerHeader: { width: '100%' },
  drawerBack: { position: 'absolute', top: 8, right: 8, padding: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  entryTitle: {
    flex: 1,
    marginLeft: 32,
    fontWeight: '700',
    fontSize: 16,
    color: colors.textPrimary,
  },
  dialog: { width: 300, paddingHorizontal: 0 },
  dialogTitle: { alignItems: 'center', alignSelf: 'stretch' },
  dialogText: { textAlign: 'center', fontWeight: '700', color: colors.warning, fontSize: 18 },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  okButton: {
    backgroundColor: colors.warning,
    borderRadius: 5,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  okText: { color: colors.onColor, fontWeight: '500', fontSize: 15 },
});
