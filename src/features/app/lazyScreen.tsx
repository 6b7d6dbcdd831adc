import React, { Suspense, useState } from 'react';

import { ScreenSkeleton } from '@/src/widgets/ScreenSkeleton';
import { loadedScreens, loadScreens, type ScreenName, type Screens } from './chunk';

// Everything past the first screen lives in one lazy chunk: src/features/screens.ts.
//
// The rule for new screens:
// - export the screen by name from src/features/screens.ts;
// - its route file is one line: `export default lazyScreen('NameOfTheScreen')`;
// - a _layout file re-exports a light layout (a Stack with screen options, widgets imported
//   by path) or is `export default lazyScreen('NameOfTheLayout')` when it draws more (icons,
//   providers, sheets): every _layout module runs at start-up;
// - heavy libraries (charts, calendars, the map, view capture) are reached only from modules of
//   that chunk, or through an import() of their own that shares no module with it. The web
//   export moves modules shared by two lazy chunks into a common chunk loaded up front.
// chunk.ts beside this file holds the only import() of the chunk.

// A screen's props; {} for a screen without any.
type PropsOf<C> = C extends (props: infer P) => unknown ? (unknown extends P ? object : P) : object;

type Options = { fallback?: React.ReactNode };

// A route component drawing the chunk's export `name`; the skeleton shows while it loads.
// A failed load reaches the router's error boundary; its retry loads the chunk again.
export function lazyScreen<N extends ScreenName>(name: N, options: Options = {}) {
  type Props = PropsOf<Screens[N]>;
  type Component = React.ComponentType<Props>;
  const make = (): React.LazyExoticComponent<Component> =>
    React.lazy(() =>
      loadScreens().then(
        (mod) => ({ default: mod[name] as unknown as Component }),
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      ),
    );
  let Lazy = make();
  const fallback = options.fallback === undefined ? <ScreenSkeleton /> : options.fallback;

  function LazyScreen(props: Props = {} as Props) {
    // Once the chunk is in, later mounts draw at once, without a skeleton frame.
    const [Ready] = useState(() =>
      loadedScreens() ? (loadedScreens()![name] as unknown as Component) : null,
    );
    const Shown = Ready ?? Lazy;
    const body = <Shown {...(props as Props & object)} />;
    return Ready ? body : <Suspense fallback={fallback}>{body}</Suspense>;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}
