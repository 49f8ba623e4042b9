import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showNetworkAlert } from '@/api/request';
import { palette, useModeValue } from '@/ui';
import { logger } from '@/platform/logger';
import { lazyOf, preloadable } from '@/platform/sharedChunk/preloadableLazy';

/** A screen whose code is fetched when it is first drawn; `preload` fetches it ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/** The screen's file could not be fetched (on web: offline, or a build replaced under the page). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`Screen failed to load: ${String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

/**
 * Registers a route's screen so that its code stays out of the start bundle: the web export puts each
 * `import()` in a file of its own, fetched the first time the route is opened.
 *
 *   const EditProfile = lazyScreen(() => import('@/screens/EditProfile').then((m) => m.EditProfile));
 *
 * While the file is on its way the screen's background is drawn; when it cannot be fetched the member gets
 * the "No Connection" alert instead of a blank page, and the next opening tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = preloadable(load, (error) => {
    // A new lazy component for the next opening: React's keeps its failure.
    Lazy = lazyOf(code);
    throw new ScreenLoadError(error);
  });
  let Lazy = lazyOf(code);

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Current = Lazy;
    return (
      <LoadFailureBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenFallback />}>
          <Current {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

function ScreenFallback() {
  return <View style={[styles.fill, { backgroundColor: useModeValue(palette.white, palette.black) }]} />;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches only a failed fetch of the screen's code; every other error goes on to the boundaries above. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) logger.warn(error.message);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenLoadError) return <ScreenLoadFailed onRetry={this.props.onRetry} />;
    throw error;
  }
}

/**
 * The app's offline state: back on the screen the member came from with the "No Connection" alert; where
 * there is none to go back to, the alert over the screen's background, and its OK tries again.
 */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) {
      showNetworkAlert();
      navigation.goBack();
    } else {
      showNetworkAlert(onRetry);
    }
    // Once per failure: the boundary remounts this view for each new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ScreenFallback />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
