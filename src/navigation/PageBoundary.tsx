import { Component, Fragment, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../components/Icon';
import { Page } from '../components/Page';
import { appVersion } from '../platform/appVersion';
import { debugLog } from '../platform/debugLog';
import { PageCodeError } from './pagePreload';
import { usePageStack } from './pageStack';
import { rowOf } from './pageTable';
import type { PageName } from './routes';
import { colors } from '../theme/colors';

/** The page's own frame while its code is on its way: its title bar, a back arrow, a spinner. */
export function LoadingFrame({ name }: { name: PageName }) {
  return (
    <PageFrame name={name}>
      <View style={styles.centre} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    </PageFrame>
  );
}

/** A page's title bar as the page draws it, its back arrow answering as the page's own does. */
function PageFrame({ name, children }: { name: PageName; children: ReactNode }) {
  const pageStack = usePageStack<PageName>();
  const { title, titleBar, back } = rowOf(name);
  return (
    <Page title={title} onBack={() => pageStack.pop(back as never)} {...titleBar}>
      {children}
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
    // The log names what went wrong, not the wrapper that says where.
    debugLog('error: ' + describe(error instanceof PageCodeError ? error.cause : error));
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

/**
 * Whether the code that failed to arrive is gone for good: a newer version of the app replaced
 * it where the app is served, and only a fresh start on that version can open the page.
 */
function useCodeGone(error: unknown): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!(error instanceof PageCodeError)) return;
    let live = true;
    void appVersion.isCodeGone(error.cause).then((answer) => {
      if (live) setGone(answer);
    });
    return () => {
      live = false;
    };
  }, [error]);
  return gone;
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
  const pageStack = usePageStack<PageName>();
  const isHome = name === 'Home';
  const offline = error instanceof PageCodeError;
  const codeGone = useCodeGone(error);
  const body = (
    <View style={styles.centre} accessibilityRole="alert">
      <Icon name={offline ? 'cloud-off' : 'error-outline'} size={48} color={colors.outline} />
      <Text style={styles.message}>
        {offline ? 'This page could not be loaded.' : 'Something went wrong on this page.'}
      </Text>
      <Text style={styles.hint}>
        {codeGone
          ? 'The app has been updated since it started: reload to open the new version.'
          : offline
            ? 'Check your connection, then try again.'
            : isHome
              ? 'Try again.'
              : 'Try again, or go back to the home screen.'}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={codeGone ? appVersion.reload : onRetry}
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>{codeGone ? 'Reload' : 'Try again'}</Text>
        </Pressable>
        {isHome ? null : (
          <Pressable
            onPress={() => pageStack.popToHome()}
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
  return <PageFrame name={name}>{body}</PageFrame>;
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
