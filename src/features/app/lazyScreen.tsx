import React, { Suspense, useEffect, useState } from 'react';
import { ErrorBoundary } from 'expo-router';

import { ScreenSkeleton } from '@/src/widgets/ScreenSkeleton';
import {
  isSignedOutScreen,
  loadedScreens,
  loadedSignedOutScreens,
  loadingScreens,
  loadingSignedOutScreens,
  loadScreens,
  loadSignedOutScreens,
  type ScreenName,
  type ScreenOf,
} from './chunk';

// Everything past the first screen lives in two lazy chunks: the signed-out screens in
// src/features/signedOut.ts, all the others in src/features/screens.ts.
//
// The rule for new screens:
// - export the screen by name from src/features/screens.ts (a signed-out screen drawn before
//   sign-in from src/features/signedOut.ts, listed in chunk.ts, its modules importing
//   widgets by path);
// - its route file is one line: `export default lazyScreen('NameOfTheScreen')`;
// - a _layout file re-exports a light layout (a Stack with screen options, widgets imported
//   by path) or is `export default lazyScreen('NameOfTheLayout')` when it draws more (icons,
//   providers, sheets): every _layout module runs at start-up;
// - heavy libraries (charts, calendars, the map, view capture) are reached only from modules of
//   that chunk, or through an import() of their own that shares no module with it. The web
//   export moves modules shared by two lazy chunks into a common chunk loaded up front.
// chunk.ts beside this file holds the only import() of each chunk.

// A screen's props; {} for a screen without any.
type PropsOf<C> = C extends (props: infer P) => unknown ? (unknown extends P ? object : P) : object;

type Options = { fallback?: React.ReactNode };

// A route component drawing the chunk's export `name`; the skeleton shows while it loads.
// A failed load shows the router's error screen in its place; its retry loads the chunk again.
export function lazyScreen<N extends ScreenName>(name: N, options: Options = {}) {
  type Props = PropsOf<ScreenOf<N>>;
  type Component = React.ComponentType<Props>;
  const signedOut = isSignedOutScreen(name);
  const load = (): Promise<Record<string, unknown>> =>
    signedOut ? loadSignedOutScreens() : loadScreens();
  const loaded = (): Record<string, unknown> | null =>
    signedOut ? loadedSignedOutScreens() : loadedScreens();
  const loading = (): Promise<unknown> | null =>
    signedOut ? loadingSignedOutScreens() : loadingScreens();
  const make = (): React.LazyExoticComponent<Component> =>
    React.lazy(() =>
      load().then(
        (mod) => ({ default: mod[name] as unknown as Component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = make();
  let failed = false;
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = make();
  };
  const fallback = options.fallback === undefined ? <ScreenSkeleton /> : options.fallback;

  function LazyScreen(props: Props = {} as Props) {
    // Once the chunk is in, later mounts draw at once, without a skeleton frame.
    const [Ready] = useState(() => (loaded()?.[name] as Component | undefined) ?? null);
    // Bumped by a retry, so that this screen draws the fresh lazy component, and once the chunk
    // is in.
    const [attempt, setAttempt] = useState(0);
    // React retries a suspended boundary at a priority that any steady stream of updates (the
    // skeleton's pulse redraws every frame on the web) can hold off for as long as it lasts, which
    // on a busy machine is for good. An update of this screen's own, at the usual priority,
    // draws the screen as soon as its chunk is in.
    useEffect(() => {
      if (Ready) return;
      loading()?.then(
        () => setAttempt((n) => n + 1),
        () => undefined,
      );
    }, [Ready, attempt]);
    const Shown = Ready ?? Lazy;
    const body = <Shown {...(props as Props & object)} />;
    if (Ready) return body;
    return (
      <LoadBoundary
        onRetry={() => {
          retry();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback}>{body}</Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}

type BoundaryProps = { onRetry: () => void; children: React.ReactNode };

class LoadBoundary extends React.Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  retry = async () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    return error ? <ErrorBoundary error={error} retry={this.retry} /> : this.props.children;
  }
}
