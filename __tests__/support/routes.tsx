import React from 'react';
import { Text } from 'react-native';
import { Slot, useLocalSearchParams } from 'expo-router';

import { ServiceProvider } from '@/src/core/page/ServiceContext';

type Params = Record<string, string | undefined>;
/** What a landing screen shows of the parameters it was opened with. */
export type Shown = (params: Params) => string;

export const allParams: Shown = (p) => JSON.stringify(p);
export const formUuid: Shown = (p) => p.form_uuid ?? '';
export const urlOrFormUuid: Shown = (p) => p.url ?? p.form_uuid ?? '';

// A stand-in for a screen the one under test opens: it reads `<name>:<what show picks>`, so a
// test sees where it landed and with which parameters.
export function Landing({ name, show = allParams }: { name: string; show?: Shown }) {
  const params = useLocalSearchParams<Record<string, string>>();
  return <Text>{`${name}:${show(params)}`}</Text>;
}

/** A route component drawing `Landing` (a named function, as the router wants). */
export const landing = (name: string, show?: Shown) =>
  function LandingScreen() {
    return <Landing name={name} show={show} />;
  };

/** The page's layout: the page context around the screens under `(tabs)/[form_uuid]`. */
export const PageShell = () => (
  <ServiceProvider>
    <Slot />
  </ServiceProvider>
);
