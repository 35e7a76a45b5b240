// A screen whose code is fetched when it is first needed (on the web a separate script). A
// failed download must never blank the app: the boundary shows our own message with a retry,
// and the retry downloads again, since neither React's lazy nor the import keeps the failure.
import { Component, lazy, Suspense, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '../state/script_context';
import { VetColors, VetText } from '../theme/tokens';
import { VetButton } from '../views/buttons';
import { AppText } from '../views/text';
import { useNetworkIfProvided } from './app_services';

/** An import that is started at most once at a time and forgotten when it fails. */
export interface OnDemand<P extends object> {
  /** Starts the download ahead of need (a failure is left for the screen to show). */
  prefetch(): void;
  /** The screen, with a loading view and the retry around it. */
  readonly Screen: ComponentType<P>;
}

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, Loading: ComponentType): OnDemand<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // Each attempt gets a lazy component of its own: React keeps a rejected one for good.
    const [attempt, setAttempt] = useState(0);
    // Chosen once for each attempt. Fetched ahead (the usual case after the sign-in form), the
    // screen is drawn at once, without the round through the loading view that a lazy component
    // takes even when its code is there. A redraw after the download must keep the lazy one: a
    // change of component would mount the whole screen anew and lose everything it holds.
    const Shown = useMemo((): ComponentType<P> => {
      void attempt;
      return loaded ?? (lazy(fetchOnce) as unknown as ComponentType<P>);
    }, [attempt]);
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Loading />}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return {
    prefetch: () => {
      fetchOnce().catch(() => {});
    },
    Screen,
  };
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/** What shows instead of a screen that could not be downloaded. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  // It follows the network state: asked at once whether the backend answers, and tried again by
  // itself when the backend can be reached again.
  const network = useNetworkIfProvided();
  useEffect(() => {
    if (!network) return undefined;
    let was = network.online;
    network.check();
    return network.subscribe(() => {
      if (network.online && !was) onRetry();
      was = network.online;
    });
  }, [network, onRetry]);
  return (
    <View style={styles.page} role="main">
      <View style={styles.box} role="alert">
        <AppText style={VetText.heading(20)} role="heading" aria-level={1}>
          {t('loadFailedTitle')}
        </AppText>
        <AppText style={styles.body}>{t('loadFailedBody')}</AppText>
        <VetButton kind="primary" label={t('loadFailedRetry')} onPressed={onRetry} style={styles.retry} testID="load.retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 368 },
  body: { marginTop: 8, fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.muted },
  retry: { marginTop: 16, alignSelf: 'flex-start' },
});
