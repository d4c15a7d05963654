import { ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ads } from '../../ads/ads';
import { useAdConsent } from '../../ads/useAdConsent';
import { CommonUtils } from '../../common/commonUtils';
import { fireAndForget } from '../../helpers/fireAndForget';
import { Divider } from '../../components/Divider';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/Icon.types';
import { navigationLandmark } from '../../components/landmarks';
import { Images } from '../../content/images';
import { usePageStack } from '../../navigation/pageStack';
import { share } from '../../platform/share';
import { openUrl } from '../../platform/urlLauncher';
import { colors } from '../../theme/colors';
import { FontScaleLimit } from '../../theme/fonts';

/**
 * Android opens the store app through its own link scheme; the web opens the same page of the
 * store's web site in a new tab; iOS has no such store page to open.
 */
function openStoreLink(androidUrl: string, webUrl: string) {
  const url = Platform.OS === 'android' ? androidUrl : Platform.OS === 'web' ? webUrl : undefined;
  if (url)
    fireAndForget('a store page that cannot open leaves the user where they are', () =>
      openUrl(url),
    );
}

/**
 * What the home drawer holds: its picture with a close arrow, then About, Rate, Share, More,
 * and Privacy options where the law asks for them.
 */
export function HomeDrawerContent({ height, onClose }: { height: number; onClose: () => void }) {
  const pageStack = usePageStack();
  // Where the law asks for it (the ads' consent step says so), a way back to the user's choices.
  const { privacyOptionsRequired } = useAdConsent();
  return (
    <View style={styles.content} {...navigationLandmark}>
      <ImageBackground
        source={Images.drawerHeader}
        resizeMode="stretch"
        style={[styles.header, { height: height * 0.3 }]}
        testID="drawer-header"
      >
        <Pressable
          style={styles.back}
          onPress={onClose}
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
        onPress={() =>
          fireAndForget('a cancelled or failed share changes nothing on the page', () =>
            share.shareText(CommonUtils.shareUrl),
          )
        }
      />
      <DrawerEntry
        icon="apps"
        title="More Apps"
        onPress={() => openStoreLink(CommonUtils.moreAppAndroidUrl, CommonUtils.moreAppWebUrl)}
      />
      {privacyOptionsRequired ? (
        <DrawerEntry
          icon="privacy-tip"
          title="Privacy options"
          onPress={() =>
            fireAndForget('a form that cannot show leaves the earlier choices in place', () =>
              ads.showPrivacyOptions(),
            )
          }
        />
      ) : null}
    </View>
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
        <Text style={styles.entryTitle} maxFontSizeMultiplier={FontScaleLimit.bar}>
          {title}
        </Text>
        <Icon name="arrow-forward-ios" size={20} color={colors.brand} />
      </Pressable>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  header: { width: '100%' },
  back: { position: 'absolute', top: 8, right: 8, padding: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  entryTitle: {
    flex: 1,
    marginLeft: 32,
    fontWeight: '700',
    fontSize: 16,
    color: colors.textPrimary,
  },
});
