import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Component,
  Fragment,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fireAndForget } from '../common/fireAndForget';
import { Icon } from '../components/Icon';
import { Page, type PageProps } from '../components/Page';
import { TitleIcon } from '../components/TitleBar';
import { debugLog } from '../platform/debugLog';
import type { PageLoader } from './pagePreload';
import { settleWithoutResult, usePageStack } from './pageStack';
import { BACK_RESULTS, PAGE_TITLES, type PageName, type RouteParams } from './routes';
import { colors } from '../theme/colors';

type TitleBarLook = Pick<PageProps, 'smiley' | 'smileySize' | 'right' | 'titleElevation'>;

/** How each page's title bar looks, so its frame does not change when the page arrives. */
const TITLE_BARS: { readonly [N in PageName]?: TitleBarLook } = {
  AboutUs: { right: <TitleIcon name="group" /> },
  GreetingCards: { titleElevation: 5 },
  GreetingCardsNew: { smiley: false, titleElevation: 5 },
  GridItemDetail: { titleElevation: 10 },
  AnimatedGif: { titleElevation: 5 },
  AnimatedGifDetail: { titleElevation: 10 },
  SmsAndWishes: { smileySize: 24 },
  SmsAndWishesNew: { smileySize: 24 },
  GreetingWithName: { smiley: false },
  SmsAndGreeting: { smiley: false },
  BusinessCard: { smiley: false },
};

/**
 * Makes the screen the page stack shows for a page: the page inside its own error boundary
 * and, for a page whose code comes later, its frame with a spinner until the code is here.
 */
export function pageScreen(name: PageName, page: ComponentType | PageLoader): ComponentType {
  function Screen() {
    const navigation = useNavigation();
    const route = useRoute();
    const [params] = useState(route.params);
    // However the page leaves the stack (a history jump removes it without the usual events), a
    // caller still waiting for its result is answered; a page merely remounted is still on it.
    useEffect(
      () => () => {
        const onStack = navigation.getState()?.routes.some((r) => r.key === route.key);
        if (!onStack) settleWithoutResult(params);
      },
      [navigation, route.key, params],
    );
    const loader = 'load' in page ? page : undefined;
    const refetch =
      loader &&
      (() => fireAndForget('the page shows its own failure when it is drawn again', loader.load));
    return (
      <PageBoundary name={name} onRetry={refetch}>
        {loader ? (
          <LoadedPage name={name} loader={loader} />
        ) : (
          <FixedPage page={page as ComponentType} />
        )}
      </PageBoundary>
    );
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

function FixedPage({ page: Page }: { page: ComponentType }) {
  return <Page />;
}

function LoadedPage({ name, loader }: { name: PageName; loader: PageLoader }) {
  // Chosen once per opening, so a page drawn at once never swaps (and remounts) later.
  const [Loaded, setLoaded] = useState(() => loader.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loader.current().then(
      (page) => live && setLoaded(() => page),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Loaded, loader]);
  // Thrown here so that a page that cannot load and one that fails while drawing end in the
  // same place: the boundary's message with "Try again".
  if (failure) throw failure.error;
  if (!Loaded) return <LoadingFrame name={name} />;
  return <Loaded />;
}

/** The page's own frame while its code is on its way: its title bar, a back arrow, a spinner. */
function LoadingFrame({ name }: { name: PageName }) {
  const pageStack = usePageStack<PageName>();
  return (
    <Page
      title={PAGE_TITLES[name]}
      onBack={() => pageStack.pop(BACK_RESULTS[name])}
      {...TITLE_BARS[name]}
    >
      <View style={styles.centre} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    </Page>
  );
}

interface BoundaryProps {
  name: PageName;
  /** Called before the page is drawn again, to fetch code that failed to arrive. */
  onRetry?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failure?: { error: unknown };
  attempt: number;
}

/** One failing page never takes the app down: it shows a short message in its place. */
export class PageBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    debugLog('error: ' + describe(error));
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));
  };

  render() {
    const { failure, attempt } = this.state;
    if (failure)
      return <PageFailed name={this.props.name} error={failure.error} onRetry={this.retry} />;
    // A new key on each attempt draws the page from scratch.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Code that did not arrive, as the web build's chunk loader reports it. */
function isLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || /^Loading (module|chunk)/.test(error.message))
  );
}

function PageFailed({
  name,
  error,
  onRetry,
}: {
  name: PageName;
  error: unknown;
  onRetry: () => void;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const pageStack = usePageStack<PageName>();
  const isHome = name === 'Home';
  const offline = isLoadFailure(error);
  const body = (
    <View style={styles.centre} accessibilityRole="alert">
      <Icon name={offline ? 'cloud-off' : 'error-outline'} size={48} color={colors.outline} />
      <Text style={styles.message}>
        {offline ? 'This page could not be loaded.' : 'Something went wrong on this page.'}
      </Text>
      <Text style={styles.hint}>
        {offline
          ? 'Check your connection, then try again.'
          : isHome
            ? 'Try again.'
            : 'Try again, or go back to the home screen.'}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>Try again</Text>
        </Pressable>
        {isHome ? null : (
          <Pressable
            onPress={() => navigation.popToTop()}
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
          >
            <Text style={styles.secondaryText}>Home</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
  if (isHome)
    return (
      <SafeAreaView style={styles.home} edges={['top', 'bottom', 'left', 'right']}>
        {body}
      </SafeAreaView>
    );
  return (
    <Page
      title={PAGE_TITLES[name]}
      onBack={() => pageStack.pop(BACK_RESULTS[name])}
      {...TITLE_BARS[name]}
    >
      {body}
    </Page>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '700',
    color: colors.textDark,
    textAlign: 'center',
  },
  hint: { marginTop: 8, fontSize: 15, color: colors.textGrey, textAlign: 'center' },
  actions: { marginTop: 24, flexDirection: 'row', columnGap: 12 },
  button: {
    minWidth: 112,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.onColor, fontSize: 15, fontWeight: '700' },
  secondary: { borderWidth: 1, borderColor: colors.brand },
  secondaryText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
});
