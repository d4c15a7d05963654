/**
 * The native side of every phone library the app uses, stubbed at the bridge: the libraries'
 * own JavaScript runs unchanged and each call that would cross into native code lands here and
 * is recorded. Modules a library ships a Jest stub for (the in-memory file system, for one)
 * are left to that stub; the rest are the smallest stand-in under the library's own module name.
 */
import fs from 'fs';
import path from 'path';
import { DeviceEventEmitter, Platform } from 'react-native';

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** What reached the native side, in order, since the test began. */
export const nativeCalls: NativeCall[] = [];

/** The arguments of every call to one native method. */
export function callsTo(module: string, method: string): unknown[][] {
  return nativeCalls.filter((c) => c.module === module && c.method === method).map((c) => c.args);
}

type Methods = Record<string, (...args: any[]) => unknown>;

/** A native module whose methods record each call before answering. */
function recorded(module: string, methods: Methods, constants: Record<string, unknown> = {}) {
  const target: Record<string, unknown> = { ...constants };
  for (const [method, impl] of Object.entries(methods)) {
    target[method] = (...args: unknown[]) => {
      nativeCalls.push({ module, method, args });
      return impl(...args);
    };
  }
  return target;
}

const resolveNothing = () => Promise.resolve();

// ---------------------------------------------------------------------------------------------
// The system's notifications, kept across app starts within a test, as a phone keeps them.
export interface ScheduledRequest {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown> | null;
}
export const systemNotifications = {
  /**
   * The requests the app can list. On Android this is expo-notifications' own record
   * (SharedPreferencesNotificationsStore.kt), kept apart from the alarms that fire them; on
   * iOS the notification centre's pending requests, which are what fires.
   */
  scheduled: new Map<string, ScheduledRequest>(),
  /** What will actually show: one alarm per request id (ExpoSchedulingDelegate.kt). */
  armed: new Set<string>(),
  channels: new Map<string, Record<string, unknown>>(),
  permission: 'granted' as 'granted' | 'denied',
};

/**
 * The user force-stops the app. Android cancels its alarms but leaves its stored records, and
 * nothing re-arms them until a reboot (the boot receiver) or the app schedules again; iOS
 * keeps pending requests.
 */
export function forceStopApp() {
  if (Platform.OS === 'android') systemNotifications.armed.clear();
}

/**
 * The app is restored onto a new phone from a backup: Android's backup carries the app's
 * stored records (allowBackup) but no alarms; iOS restores no pending requests.
 */
export function restoreFromBackup() {
  systemNotifications.armed.clear();
  if (Platform.OS === 'ios') systemNotifications.scheduled.clear();
}

// The background task service: the tasks the app registered, and whether it runs any
// (expo-background-task's status: 1 restricted, 2 available).
export const TASKS_RESTRICTED = 1;
const TASKS_AVAILABLE = 2;
export const systemTasks = {
  registered: new Map<string, Record<string, unknown>>(),
  status: TASKS_AVAILABLE,
};

// Ads: what the native SDK answers.
type InterstitialSlot = { unitId: string; state: 'loading' | 'ready' | 'expired' | 'showing' };
export const adsNative = {
  /** Each native ad load resolves through this queue; the test settles it. */
  pendingNativeLoads: [] as {
    unitId: string;
    resolve: (props: Record<string, unknown>) => void;
    reject: (error: unknown) => void;
  }[],
  /** The SDK's interstitials by request id (FullscreenRequestSlotTracker.kt, adMap on iOS). */
  interstitials: new Map<number, InterstitialSlot>(),
};

const INTERSTITIAL_EVENT = 'rnapp_google_mobile_ads_interstitial_event';

function interstitialEvent(requestId: number, body: Record<string, unknown>, unitId?: string) {
  const adUnitId = unitId ?? adsNative.interstitials.get(requestId)?.unitId;
  DeviceEventEmitter.emit(INTERSTITIAL_EVENT, { adUnitId, requestId, body });
}

/** The ad network fills the interstitial request: the SDK holds the ad and says so. */
export function fillInterstitial(requestId: number) {
  adsNative.interstitials.get(requestId)!.state = 'ready';
  interstitialEvent(requestId, { type: 'loaded' });
}

/** A loaded interstitial is good for an hour; after that the SDK refuses to show it. */
export function expireInterstitials() {
  for (const slot of adsNative.interstitials.values()) {
    if (slot.state === 'ready') slot.state = 'expired';
  }
}

/** The ad on screen sends its events; closing it frees the SDK's slot. */
export function interstitialShown(requestId: number, type: 'opened' | 'closed') {
  const { unitId } = adsNative.interstitials.get(requestId)!;
  if (type === 'closed') adsNative.interstitials.delete(requestId);
  interstitialEvent(requestId, { type }, unitId);
}

/**
 * show(), as the SDK's native side answers it: no held ad rejects at once; an ad it can no
 * longer show resolves and then reports the failure as an error event of the show phase
 * (onAdFailedToShowFullScreenContent / didFailToPresentFullScreenContentWithError).
 */
async function showInterstitial(requestId: number) {
  const slot = adsNative.interstitials.get(requestId);
  if (!slot || slot.state === 'loading') {
    throw Object.assign(new Error('Ad attempted to show but was not ready.'), {
      code: 'not-ready',
    });
  }
  if (slot.state === 'expired') {
    setTimeout(() => {
      adsNative.interstitials.delete(requestId);
      const error = { code: 'ad-reused', message: 'The ad has expired.', phase: 'show' };
      interstitialEvent(requestId, { type: 'error', error }, slot.unitId);
    }, 0);
  } else {
    slot.state = 'showing';
  }
}

// The app's place on the phone: in front ("active"), or run without a screen ("background",
// as a background task runs it). iOS starts a launched app "inactive" (RCTAppState.mm);
// Android reports "active" once its activity has resumed (AppStateModule.kt).
export type AppStateName = 'active' | 'background' | 'inactive';
export const systemApp = { state: 'active' as AppStateName };

/** The app moves to the front or away from it, and React Native says so. */
export function moveApp(state: AppStateName) {
  systemApp.state = state;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

/**
 * The consent SDK the ads library wraps (UMP), as RNGoogleMobileAdsConsentModule.java and
 * .mm use it: it keeps the user's answer across runs; an information update tells where the
 * phone is (the law asks in the EEA and the UK) and whether the form and the privacy options
 * are required; ads may be requested once consent is obtained or not required.
 */
type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
export const systemConsent = {
  region: 'other' as 'EEA' | 'other',
  /** The answer kept from an earlier run. */
  stored: 'UNKNOWN' as ConsentStatus,
  /** This run has had its information update (the privacy options are known only then). */
  updated: false,
  /** The update fails, as it does offline. */
  updateFails: false,
  /** The form on screen, waiting for the user. */
  form: null as null | { kind: 'consent' | 'privacyOptions'; answer: () => void },
};

function consentInfo() {
  const status = systemConsent.stored;
  const eea = systemConsent.region === 'EEA';
  return {
    status,
    canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
    privacyOptionsRequirementStatus: !systemConsent.updated
      ? 'UNKNOWN'
      : eea
        ? 'REQUIRED'
        : 'NOT_REQUIRED',
    isConsentFormAvailable: systemConsent.updated && eea,
  };
}

/** Android's consent calls need the app's activity in front; without it they reject. */
function consentActivity(what: string) {
  if (Platform.OS === 'android' && systemApp.state !== 'active') {
    throw Object.assign(new Error(`${what} but the current Activity was null.`), {
      code: 'null-activity',
    });
  }
}

/** The user answers the consent form on screen (either way, the answer is obtained). */
export function answerConsentForm() {
  const form = systemConsent.form;
  systemConsent.form = null;
  form?.answer();
}

const consentModule = {
  getConsentInfo: async () => consentInfo(),
  requestInfoUpdate: async () => {
    consentActivity('Attempted to request a consent info update');
    if (systemConsent.updateFails) {
      throw Object.assign(new Error('Error making request.'), { code: 'consent-update-failed' });
    }
    systemConsent.updated = true;
    const eea = systemConsent.region === 'EEA';
    if (!eea) systemConsent.stored = 'NOT_REQUIRED';
    else if (systemConsent.stored !== 'OBTAINED') systemConsent.stored = 'REQUIRED';
    return consentInfo();
  },
  loadAndShowConsentFormIfRequired: async () => {
    consentActivity('Consent form attempted to load and show if required');
    if (systemConsent.stored !== 'REQUIRED') return consentInfo();
    return new Promise((resolve) => {
      systemConsent.form = {
        kind: 'consent',
        answer: () => {
          systemConsent.stored = 'OBTAINED';
          resolve(consentInfo());
        },
      };
    });
  },
  showPrivacyOptionsForm: async () => {
    consentActivity('Privacy options form attempted to show');
    if (consentInfo().privacyOptionsRequirementStatus !== 'REQUIRED') {
      throw Object.assign(new Error('Privacy options form is not required.'), {
        code: 'privacy-options-form-error',
      });
    }
    return new Promise((resolve) => {
      systemConsent.form = { kind: 'privacyOptions', answer: () => resolve(consentInfo()) };
    });
  },
  showForm: async () => consentInfo(),
  reset: () => {
    systemConsent.stored = 'UNKNOWN';
  },
  getTCString: async () => null,
  getGdprApplies: async () => systemConsent.region === 'EEA',
  getPurposeConsents: async () => '',
  getPurposeLegitimateInterests: async () => '',
};

// The camera and photo library.
export const systemPicker = {
  cameraPermission: true,
  result: { canceled: true, assets: null } as Record<string, unknown>,
};

// Sharing: the share sheets on screen, and what each was opened on.
/**
 * How a sheet goes: the user sends the item, dismisses the sheet, or picks an app and then
 * cancels inside it (iOS reports that last one as an activity that did not complete).
 */
export type SheetOutcome = 'sent' | 'dismissed' | 'cancelledInApp';
interface ShareSheet {
  kind: 'file' | 'text';
  close: (outcome: SheetOutcome) => void;
}
export const systemShare = {
  /** The file sheets opened, in order. */
  opened: [] as { uri: string; options: Record<string, unknown> }[],
  /** The text sheets opened, in order. */
  texts: [] as string[],
  /** On screen, the top one last: on iOS at most one, as UIKit presents one at a time. */
  sheets: [] as ShareSheet[],
};

/** The user is done with the top share sheet. */
export function closeShareSheet(outcome: SheetOutcome = 'dismissed') {
  systemShare.sheets.pop()?.close(outcome);
}

/** At the end of a test the user dismisses what is still open, as they would. */
export function dismissShareSheets() {
  while (systemShare.sheets.length > 0) closeShareSheet('dismissed');
}

/**
 * iOS presents a sheet on the topmost view controller; while one is up (or coming up) UIKit
 * refuses another, and the refused one never calls back (SharingModule.swift,
 * RCTActionSheetManager.mm). Returns whether the sheet went up.
 */
function presentSheet(sheet: ShareSheet) {
  if (Platform.OS === 'ios' && systemShare.sheets.length > 0) return false;
  systemShare.sheets.push(sheet);
  return true;
}

/**
 * expo-sharing: Android keeps one pending share and refuses another until the chooser's
 * activity result arrives (SharingModule.kt); iOS answers when the sheet is dismissed,
 * whatever the outcome (SharingModule.swift).
 */
let pendingFileShare = false;
function shareFileSheet(uri: string, options: Record<string, unknown>): Promise<void> {
  if (Platform.OS === 'android' && pendingFileShare) {
    return Promise.reject(
      Object.assign(new Error('Another share request is being processed now.'), {
        code: 'ERR_SHARING_IN_PROGRESS',
      }),
    );
  }
  return new Promise((resolve) => {
    const sheet: ShareSheet = {
      kind: 'file',
      close: () => {
        pendingFileShare = false;
        resolve();
      },
    };
    if (!presentSheet(sheet)) return;
    pendingFileShare = true;
    systemShare.opened.push({ uri, options });
  });
}

/**
 * React Native's text share. Android starts the chooser activity and answers at once
 * (ShareModule.kt); iOS answers when the sheet goes, but not at all when the user picked an
 * app and cancelled inside it (RCTActionSheetManager.mm's completion handler).
 */
const textShareModules = {
  ShareModule: {
    share: async (content: { message?: string }) => {
      presentSheet({ kind: 'text', close: () => {} });
      systemShare.texts.push(content.message ?? '');
      return { action: 'sharedAction' };
    },
  },
  ActionSheetManager: {
    showShareActionSheetWithOptions: (
      options: { message?: string },
      _failure: (error: unknown) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ) => {
      const sheet: ShareSheet = {
        kind: 'text',
        close: (outcome) => {
          if (outcome === 'sent') success(true, 'com.apple.UIKit.activity.Message');
          if (outcome === 'dismissed') success(false, null);
        },
      };
      if (presentSheet(sheet)) systemShare.texts.push(options.message ?? '');
    },
    showActionSheetWithOptions: () => {},
    dismissActionSheet: () => {},
  },
};

// Capture: the PNGs view-shot's native renderer made, as base64, with their pixel sizes.
export const systemCapture = { taken: [] as { width: number; height: number; base64: string }[] };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A complete PNG of the given size (transparent), as the renderer encodes one. */
function pngOfSize(width: number, height: number) {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows = Buffer.alloc((1 + width * 4) * height);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', require('zlib').deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/**
 * view-shot's capture as each platform makes it from its options. Android reads width and
 * height as whole pixels (ReadableMap.getInt drops a fraction) and scales the bitmap to them
 * (RNViewShotModule.java, ViewShot.java). iOS reads them as points and draws at the screen's
 * scale, its bitmap rounded up to whole pixels (RNViewShot.mm, UIGraphicsImageRenderer).
 * Without both, either captures the view at its own size, which this stub does not model.
 */
function captureView(options: { width?: number; height?: number; format?: string }) {
  const { width, height } = options;
  if (typeof width !== 'number' || typeof height !== 'number' || options.format !== 'png') {
    throw new Error('The stub captures a view only as a PNG of a given width and height.');
  }
  const { PixelRatio } = require('react-native');
  const pixels = (size: number) =>
    Platform.OS === 'ios' ? Math.ceil(size * PixelRatio.get() - 1e-6) : Math.trunc(size);
  const shot = { width: pixels(width), height: pixels(height) };
  const taken = { ...shot, base64: pngOfSize(shot.width, shot.height) };
  systemCapture.taken.push(taken);
  return taken.base64;
}

// An Android build's bundled resources, by resource name ("assets_gif_1").
export const systemAssets = { resources: new Map<string, Uint8Array>() };

/** What the development server sends for an asset URL: the project's own file. */
function devServerFile(url: string): Uint8Array | undefined {
  const { pathname } = new URL(url);
  const file = path.join(process.cwd(), decodeURIComponent(pathname).replace(/^\/assets\//, ''));
  return fs.existsSync(file) ? new Uint8Array(fs.readFileSync(file)) : undefined;
}

export function resetNativeSide() {
  nativeCalls.length = 0;
  systemNotifications.scheduled.clear();
  systemNotifications.armed.clear();
  systemNotifications.channels.clear();
  systemNotifications.permission = 'granted';
  systemTasks.registered.clear();
  systemTasks.status = TASKS_AVAILABLE;
  adsNative.pendingNativeLoads.length = 0;
  adsNative.interstitials.clear();
  systemApp.state = 'active';
  systemDisplay.statusBarStyles.length = 0;
  systemDisplay.fontScale = 1;
  Object.assign(systemConsent, {
    region: 'other',
    stored: 'UNKNOWN',
    updated: false,
    updateFails: false,
    form: null,
  });
  systemPicker.cameraPermission = true;
  systemPicker.result = { canceled: true, assets: null };
  systemShare.opened.length = 0;
  systemShare.texts.length = 0;
  systemShare.sheets.length = 0;
  pendingFileShare = false;
  systemCapture.taken.length = 0;
  systemAssets.resources.clear();
  // The file system stub expo-file-system ships: empty again, bar its standard folders.
  require('../../node_modules/expo-file-system/mocks/FileSystem').__resetMockFileSystem();
}

/** The native side sends an event to the JavaScript side, as the bridge does. */
export function emitNativeEvent(name: string, body: unknown) {
  DeviceEventEmitter.emit(name, body);
}

// ---------------------------------------------------------------------------------------------
// Expo modules are looked up by name on globalThis.expo.modules before anything else.
const permissionResponse = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: true,
  expires: 'never',
});

/** iOS keeps a daily trigger as calendar components and reports it back in that form. */
function asStoredTrigger(trigger: Record<string, unknown> | null) {
  if (Platform.OS !== 'ios' || trigger?.type !== 'daily') return trigger;
  return {
    type: 'calendar',
    repeats: true,
    dateComponents: { hour: trigger.hour, minute: trigger.minute, isLeapMonth: false },
  };
}

/**
 * Android's NotificationManager.createNotificationChannel on an existing id changes only its
 * name and description (and may lower its importance); the user's own settings for sound,
 * vibration, lights and badge stay as they are.
 */
function createChannel(id: string, channel: Record<string, unknown>) {
  const existing = systemNotifications.channels.get(id);
  const stored = existing
    ? {
        ...existing,
        name: channel.name,
        description: channel.description,
        importance: Math.min(Number(existing.importance), Number(channel.importance)),
      }
    : { id, ...channel };
  systemNotifications.channels.set(id, stored);
  return stored;
}

const expoModules: Record<string, Record<string, unknown>> = {
  ExpoNotificationScheduler: recorded('ExpoNotificationScheduler', {
    // Scheduling an id again replaces its record and its alarm: there is one of each per id.
    scheduleNotificationAsync: async (identifier: string, content, trigger) => {
      systemNotifications.scheduled.set(identifier, {
        identifier,
        content,
        trigger: asStoredTrigger(trigger),
      });
      systemNotifications.armed.add(identifier);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      systemNotifications.scheduled.delete(identifier);
      systemNotifications.armed.delete(identifier);
    },
    cancelAllScheduledNotificationsAsync: async () => {
      systemNotifications.scheduled.clear();
      systemNotifications.armed.clear();
    },
    // The list is the stored record, whether or not its alarm is still set.
    getAllScheduledNotificationsAsync: async () => [...systemNotifications.scheduled.values()],
  }),
  ExpoNotificationChannelManager: recorded('ExpoNotificationChannelManager', {
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) =>
      createChannel(id, channel),
    getNotificationChannelAsync: async (id: string) => systemNotifications.channels.get(id) ?? null,
    getNotificationChannelsAsync: async () => [...systemNotifications.channels.values()],
    deleteNotificationChannelAsync: async (id: string) => {
      systemNotifications.channels.delete(id);
    },
  }),
  ExpoNotificationPermissionsModule: recorded('ExpoNotificationPermissionsModule', {
    getPermissionsAsync: async () =>
      permissionResponse(systemNotifications.permission === 'granted'),
    requestPermissionsAsync: async () =>
      permissionResponse(systemNotifications.permission === 'granted'),
  }),
  ExpoNotificationsHandlerModule: recorded('ExpoNotificationsHandlerModule', {
    handleNotificationAsync: resolveNothing,
    addListener: () => {},
    removeListeners: () => {},
  }),
  ExpoNotificationsEmitter: recorded('ExpoNotificationsEmitter', {
    getLastNotificationResponseAsync: async () => null,
    getLastNotificationResponse: () => null,
    clearLastNotificationResponseAsync: resolveNothing,
    clearLastNotificationResponse: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
  ExpoBackgroundTask: recorded('ExpoBackgroundTask', {
    getStatusAsync: async () => systemTasks.status,
    registerTaskAsync: async (name: string, options: Record<string, unknown>) => {
      systemTasks.registered.set(name, options);
    },
    unregisterTaskAsync: async (name: string) => {
      systemTasks.registered.delete(name);
    },
  }),
  ExpoTaskManager: recorded(
    'ExpoTaskManager',
    {
      isTaskRegisteredAsync: async (name: string) => systemTasks.registered.has(name),
      getRegisteredTasksAsync: async () =>
        [...systemTasks.registered].map(([taskName, options]) => ({ taskName, options })),
      notifyTaskFinishedAsync: resolveNothing,
      unregisterTaskAsync: async (name: string) => {
        systemTasks.registered.delete(name);
      },
      isAvailableAsync: async () => true,
      addListener: () => {},
      removeListeners: () => {},
    },
    { EVENT_NAME: 'TaskManager.executeTask' },
  ),
  ExpoSharing: recorded('ExpoSharing', {
    isAvailableAsync: async () => true,
    shareAsync: shareFileSheet,
  }),
  ExponentImagePicker: recorded('ExponentImagePicker', {
    requestCameraPermissionsAsync: async () => permissionResponse(systemPicker.cameraPermission),
    getCameraPermissionsAsync: async () => permissionResponse(systemPicker.cameraPermission),
    requestMediaLibraryPermissionsAsync: async () => permissionResponse(true),
    getMediaLibraryPermissionsAsync: async () => permissionResponse(true),
    launchCameraAsync: async () => systemPicker.result,
    launchImageLibraryAsync: async () => systemPicker.result,
    getPendingResultAsync: async () => [],
  }),
  ExpoScreenOrientation: recorded('ExpoScreenOrientation', {
    lockAsync: resolveNothing,
    unlockAsync: resolveNothing,
    getOrientationAsync: async () => 1,
    getOrientationLockAsync: async () => 1,
    supportsOrientationLockAsync: async () => true,
    addListener: () => {},
    removeListeners: () => {},
  }),
  // Fonts loaded while the app runs: a first frame that waits for one draws late.
  ExpoFontLoader: recorded(
    'ExpoFontLoader',
    {
      loadAsync: resolveNothing,
      getLoadedFonts: () => [],
      unloadAllAsync: resolveNothing,
      unloadAsync: resolveNothing,
    },
    { customNativeFonts: [] },
  ),
  ExpoAsset: recorded('ExpoAsset', {
    downloadAsync: async (uri: string, hash: string | null, type: string) => {
      // Files inside the app bundle are read where they are; a development server URL or an
      // Android resource name is copied into the cache first, as the native module does.
      if (uri.startsWith('file://')) return uri;
      const bytes = uri.startsWith('http') ? devServerFile(uri) : systemAssets.resources.get(uri);
      if (!bytes) throw new Error(`Unable to download asset from url: ${uri}`);
      const { File, Paths } = require('expo-file-system');
      const file = new File(Paths.cache, `ExponentAsset-${hash}.${type}`);
      if (!file.exists) file.create();
      file.write(bytes);
      return file.uri;
    },
  }),
};

// Parts of the notifications library the app never calls still load their modules.
for (const name of [
  'ExpoBadgeModule',
  'ExpoBackgroundNotificationTasksModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationPresenter',
  'ExpoPushTokenManager',
  'ExpoTopicSubscriptionModule',
]) {
  expoModules[name] = recorded(name, { addListener: () => {}, removeListeners: () => {} });
}

expoModules.NotificationsServerRegistrationModule = recorded(
  'NotificationsServerRegistrationModule',
  {
    getInstallationIdAsync: async () => 'installation',
    getRegistrationInfoAsync: async () => null,
  },
);

// The app config a build embeds, as expo-constants reads it (Android hands it over as JSON).
const appConfig = require('../../app.config').default({ config: {} });
expoModules.ExponentConstants = {
  manifest: JSON.stringify(appConfig),
  executionEnvironment: 'bare',
  appOwnership: null,
  statusBarHeight: 24,
  systemFonts: [],
  getWebViewUserAgentAsync: async () => null,
};

Object.assign(globalThis.expo.modules, expoModules);

/**
 * How the system draws the app before and beside any JavaScript, from what a build writes
 * into its native project. The status bar's icons: the expo-status-bar plugin's style, else
 * the template theme's default (light icons on Android; on iOS the default style, dark over
 * a light interface). Light or dark: userInterfaceStyle holds on Android only when
 * expo-system-ui is installed to apply it (SystemUIReactActivityLifecycleListener.kt);
 * otherwise the app follows the phone's dark mode.
 */
function systemUi() {
  const plugin = (appConfig.plugins as unknown[]).find(
    (entry): entry is [string, { style?: string }] =>
      Array.isArray(entry) && entry[0] === 'expo-status-bar',
  );
  const style = plugin?.[1]?.style;
  const appliesStyle =
    Platform.OS === 'ios' || 'expo-system-ui' in require('../../package.json').dependencies;
  return {
    statusBarIcons:
      style === 'dark' || (style === undefined && Platform.OS === 'ios') ? 'dark' : 'light',
    interfaceStyle: appliesStyle ? appConfig.userInterfaceStyle : 'follows the phone',
  };
}
type FontPlugin = {
  fonts?: string[];
  ios?: { fonts?: string[] };
  android?: {
    fonts?: (string | { fontFamily: string; fontDefinitions: { weight: number }[] })[];
  };
};

/**
 * The fonts the build embeds with the expo-font plugin, as each platform finds them by the
 * family a style names. iOS: by the names written inside each file listed in UIAppFonts
 * (RCTFont.mm asks fontWithName:, then the file's own family). Android: a family registered
 * from an XML font, at any weight (ReactFontManager.addCustomFont); a plain asset font by its
 * file name, which a bold style misses, as it looks for "<family>_bold.ttf" and falls back to
 * a system font (ReactFontManager.kt).
 */
function embeddedFonts() {
  const { fontNames } = require('../../scripts/lib/fontNames.cjs');
  const plugin = (
    (appConfig.plugins as unknown[]).find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
    ) as [string, FontPlugin] | undefined
  )?.[1];
  const anyWeight = new Set<string>();
  const regularOnly = new Set<string>();
  if (Platform.OS === 'ios') {
    for (const file of [...(plugin?.fonts ?? []), ...(plugin?.ios?.fonts ?? [])]) {
      const names = fontNames(path.join(process.cwd(), file));
      for (const name of [names.postScriptName, names.fullName, names.family]) anyWeight.add(name);
    }
  } else {
    for (const font of [...(plugin?.fonts ?? []), ...(plugin?.android?.fonts ?? [])]) {
      if (typeof font === 'string') regularOnly.add(path.basename(font).replace(/\.\w+$/, ''));
      else anyWeight.add(font.fontFamily);
    }
  }
  return { anyWeight, regularOnly };
}
const embedded = embeddedFonts();

/** Whether the phone draws a text of this family and weight in an embedded font. */
export function fontIsEmbedded(family: string, weight: string | number | undefined) {
  const bold = Number(weight === 'bold' ? 700 : (weight ?? 400)) >= 700;
  return embedded.anyWeight.has(family) || (!bold && embedded.regularOnly.has(family));
}

export const systemDisplay = {
  ...systemUi(),
  /** The phone's text size setting, as a factor (Android's largest is 2, iOS goes past 3). */
  fontScale: 1,
  /** What the app has asked of the status bar since it started (StatusBarManager). */
  statusBarStyles: [] as string[],
};

// expo-asset ships a Jest stub of its native module that answers every download with nothing;
// the app's asset reading depends on what that module does, so it gets the one above.
jest.mock('../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: (uri: string, hash: string | null, type: string) =>
    globalThis.expo.modules.ExpoAsset.downloadAsync(uri, hash, type),
}));

// ---------------------------------------------------------------------------------------------
// Turbo modules and bridge modules are found on React Native's NativeModules.
let nextAdapterStatus = 0;
const turboModules: Record<string, Record<string, unknown>> = {
  RNAppModule: recorded('RNAppModule', {
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    eventsGetListeners: async () => ({}),
    eventsPing: async () => ({}),
    addListener: () => {},
    removeListeners: () => {},
    meta: async () => ({}),
    jsonGetAll: async () => ({}),
  }),
  RNGoogleMobileAdsModule: recorded('RNGoogleMobileAdsModule', {
    getConstants: () => ({ sdkVersion: 'stub' }),
    initialize: async () => [{ name: `adapter-${nextAdapterStatus++}`, state: 1 }],
    setRequestConfiguration: resolveNothing,
    openAdInspector: resolveNothing,
    openDebugMenu: () => {},
    setAppVolume: () => {},
    setAppMuted: () => {},
  }),
  RNGoogleMobileAdsInterstitialModule: recorded('RNGoogleMobileAdsInterstitialModule', {
    interstitialLoad: (requestId: number, unitId: string) => {
      adsNative.interstitials.set(requestId, { unitId, state: 'loading' });
    },
    interstitialShow: (requestId: number) => showInterstitial(requestId),
    interstitialDestroy: (requestId: number) => {
      adsNative.interstitials.delete(requestId);
    },
  }),
  RNGoogleMobileAdsNativeModule: recorded('RNGoogleMobileAdsNativeModule', {
    load: (unitId: string) =>
      new Promise((resolve, reject) =>
        adsNative.pendingNativeLoads.push({ unitId, resolve, reject }),
      ),
    destroy: () => {},
    loadMultiFormat: async () => ({ format: 'none' }),
    destroyHandle: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
  RNViewShot: recorded('RNViewShot', {
    captureRef: async (_tag: number, options: Record<string, unknown>) => captureView(options),
    captureScreen: async (options: Record<string, unknown>) => captureView(options),
    releaseCapture: () => {},
  }),
};
turboModules.RNGoogleMobileAdsConsentModule = recorded(
  'RNGoogleMobileAdsConsentModule',
  consentModule,
);
// Formats the app never uses still load their modules when the ads library is imported.
for (const name of [
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsPoolModule',
]) {
  turboModules[name] = recorded(name, { addListener: () => {}, removeListeners: () => {} });
}

// Android's back button: what JavaScript leaves unhandled goes back to the activity, which
// leaves the app (DeviceEventManagerModule.invokeDefaultBackPressHandler).
turboModules.DeviceEventManager = recorded('DeviceEventManager', {
  invokeDefaultBackPressHandler: () => {},
});
turboModules.StatusBarManager = {
  getConstants: () => ({ height: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
  setStyle: (style: string) => systemDisplay.statusBarStyles.push(style),
  setColor: () => {},
  setTranslucent: () => {},
  setHidden: () => {},
  setNetworkActivityIndicatorVisible: () => {},
};
turboModules.AppState = {
  getConstants: () => ({ initialAppState: systemApp.state }),
  getCurrentAppState: (success: (state: { app_state: string }) => void) =>
    success({ app_state: systemApp.state }),
  addListener: () => {},
  removeListeners: () => {},
};
turboModules.ShareModule = recorded('ShareModule', textShareModules.ShareModule);
turboModules.ActionSheetManager = recorded(
  'ActionSheetManager',
  textShareModules.ActionSheetManager,
);

const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
for (const [name, module] of Object.entries(turboModules)) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: module,
  });
}

// React Native's own AppState over the stub above, not the preset's blank stand-in.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);

// Metro's asset registry as it is, so pictures resolve to the URIs a phone build gives them.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);

/** Where the JavaScript bundle was loaded from: decides how React Native resolves assets. */
export const scriptUrls = {
  androidDebug: 'http://10.0.2.2:8081/index.bundle?platform=android&dev=true',
  iosDebug: 'http://localhost:8081/index.bundle?platform=ios&dev=true',
  androidRelease: 'assets://index.android.bundle',
  // The app bundle is where the file system stub keeps its bundle directory.
  iosRelease: 'file:///mock/bundle/main.jsbundle',
} as const;
export const sourceCode = {
  // A release build unless a test says otherwise: the bundle inside the app.
  scriptURL: Platform.OS === 'ios' ? scriptUrls.iosRelease : (scriptUrls.androidRelease as string),
};
Object.defineProperty(NativeModules, 'SourceCode', {
  configurable: true,
  enumerable: true,
  value: { getConstants: () => ({ scriptURL: sourceCode.scriptURL }) },
});

// A development build, not the Expo Go client, and without expo-updates (the app does not
// use it): jest-expo's stand-ins for those two modules would change how assets resolve.
const unimoduleProxy = NativeModules.NativeUnimoduleProxy;
for (const absent of ['ExpoGo', 'ExpoUpdates']) {
  delete unimoduleProxy.exportedMethods[absent];
  delete unimoduleProxy.modulesConstants[absent];
  delete require('expo-modules-core').NativeModulesProxy[absent];
}

// Test renderer views have no native tag; give each mounted view one, as the renderer does,
// so libraries that address a view by its tag (view-shot) reach their native side.
const rendererProxy = require('react-native/Libraries/ReactNative/RendererProxy');
const viewTags = new WeakMap<object, number>();
let nextViewTag = 1001;
rendererProxy.findNodeHandle = (view: unknown) => {
  if (view == null || typeof view === 'number') return view ?? null;
  if (!viewTags.has(view as object)) viewTags.set(view as object, nextViewTag++);
  return viewTags.get(view as object);
};
