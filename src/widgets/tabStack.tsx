import React, { useEffect, useState } from 'react';

// Each tab's stack keeps its first screen ("index") beneath whatever opened inside it, so its
// back button returns there and a second tap on the tab pops back to it.

// An address or a reload builds the stack with "index" beneath.
export const unstable_settings = { initialRouteName: 'index' };

type StackRoute = { name: string; key?: string; params?: object };
type StackState = { index: number; routes: StackRoute[] };
type StackEvent = { data?: { state?: StackState } };
type ScreenNavigation = { dispatch: (action: { type: 'RESET'; payload: object }) => void };

// A navigation from elsewhere (another tab, a page switch, a message) builds the stack with the
// target alone: put "index" beneath it, keeping every route's key so nothing is drawn again.
export function anchorFirstScreen({ navigation }: { navigation: ScreenNavigation }) {
  return {
    state: (event: StackEvent) => {
      const state = event.data?.state;
      if (!state?.routes.length || state.routes[0]!.name === 'index') return;
      const params = state.routes[0]!.params as { form_uuid?: string } | undefined;
      const first: StackRoute = { name: 'index' };
      if (params?.form_uuid) first.params = { form_uuid: params.form_uuid };
      navigation.dispatch({
        type: 'RESET',
        payload: { index: state.index + 1, routes: [first, ...state.routes] },
      });
    },
  };
}

type FocusNavigation = {
  isFocused: () => boolean;
  getState: () => { routes: { name: string }[] };
  addListener: (event: 'focus', listener: () => void) => () => void;
};

// A screen draws once it has been shown: the first screen put beneath another waits until
// back (or its tab) reaches it, so opening a screen directly costs no second screen's loads.
// Nothing draws before "index" is beneath, so the reset above does not draw a screen twice.
function UntilShown({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: React.ReactElement;
}) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  const anchored = navigation.getState().routes[0]?.name === 'index';
  return shown && anchored ? children : null;
}

export function drawWhenShown({
  navigation,
  children,
}: {
  navigation: FocusNavigation;
  children: React.ReactElement;
}) {
  return <UntilShown navigation={navigation}>{children}</UntilShown>;
}
