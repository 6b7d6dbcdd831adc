/*
 * Gives the shop tests one entry point that signs in and renders the shop screens under their real
 * route paths. `PageShell` and a plain stack wrap them, while the menu and statistics are
 * `Landing` stubs, so moving there needs none of their data.
 */
import React from 'react';
import { Stack } from 'expo-router';

import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import ShopScreen from '@/app/(tabs)/[form_uuid]/pages/menu/shop/index';
import NewProductScreen from '@/app/(tabs)/[form_uuid]/pages/menu/shop/new_product';
import CategoriesScreen from '@/app/(tabs)/[form_uuid]/pages/menu/shop/categories/index';
import NewCategoryScreen from '@/app/(tabs)/[form_uuid]/pages/menu/shop/categories/new_category';
import { renderRoutes } from '@/__tests__/support/render';
import { Landing, PageShell } from '@/__tests__/support/routes';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

/**
 * The stack holds the menu and shop routes, so a screen opened from the shop has somewhere to
 * return to.
 */
const MenuStack = () => <Stack />;

const routes = {
  '(tabs)/[form_uuid]/_layout': PageShell,
  '(tabs)/[form_uuid]/pages/menu/_layout': MenuStack,
  '(tabs)/[form_uuid]/pages/menu/index': () => <Landing name="menu" />,
  '(tabs)/[form_uuid]/pages/menu/shop/index': ShopScreen,
  '(tabs)/[form_uuid]/pages/menu/shop/new_product': NewProductScreen,
  '(tabs)/[form_uuid]/pages/menu/shop/categories/index': CategoriesScreen,
  '(tabs)/[form_uuid]/pages/menu/shop/categories/new_category': NewCategoryScreen,
  '(tabs)/[form_uuid]/pages/menu/shop/statistics': () => <Landing name="statistics" />,
};

/** Signed in as the sample account, opened at `url`. */
export async function openAt(url: string) {
  // Clearing comes first, or it would wipe the token just stored; the token must in turn be there
  // before the first render.
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  return renderRoutes(routes, { initialUrl: url });
}
