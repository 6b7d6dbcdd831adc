/*
 * Checks the setup checklist at three levels: the percentage computed from a page record, the
 * share flag stored per page, and the component drawn inside a router. `open` mounts `Shell` as
 * the menu route, and `Shell` feeds the page to the checklist through the service context. On
 * mount it also hands its state setter to `setPage`, so a test can change the page afterwards.
 * Storage is cleared before each test, so a test that needs a share flag stores it before calling
 * `open`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ServiceContext, type ServiceContextValue } from '@/src/core/page/ServiceContext';
import { SetupChecklist } from '@/src/features/pages/SetupChecklist';
import {
  checklistProgress,
  getShareChecklistKey,
  markShareChecklistDone,
  type ChecklistPage,
} from '@/src/features/pages/checklist';
import type { PageDetails, PageRecord } from '@/src/core/page/types';
import { renderRoutes } from '@/__tests__/support/render';
import { formUuid, Landing } from '@/__tests__/support/routes';

const UUID = '00000011-aaaa';
const LINK = {
  id: 1,
  title: 'Insta',
  data_link: 'https://x.example',
  status: 'active',
  type_content: 'instagram',
};
const BIO = { profile_title: 'Jane', profile_bio: 'Baker' };

describe('progress', () => {
  // Each of the four counted steps adds 25, and the rows build on each other. A step counts only
  // when complete: a title without a bio gives 0, and a logo of letters such as 'JD' does not
  // count as a picture. For the design step an empty object is enough.
  test.each<[string, ChecklistPage, number]>([
    ['nothing done', {}, 0],
    ['a title without bio keeps step 1 open', { profile_title: 'Jane', profile_bio: '' }, 0],
    ['title and bio', BIO, 25],
    ['a logo of letters keeps step 2 open', { ...BIO, zuvio_logo: 'JD' }, 25],
    ['a picture logo', { ...BIO, zuvio_logo: 'https://cdn.example/a.png' }, 50],
    ['one link', { ...BIO, zuvio_logo: 'https://cdn.example/a.png', zuvio_content: [LINK] }, 75],
    [
      'a chosen design',
      { ...BIO, zuvio_logo: 'https://c/a.png', zuvio_content: [LINK], template_choosed: {} },
      100,
    ],
  ])('%s', (_case, page, percent) => {
    expect(checklistProgress(page).percent).toBe(percent);
  });
});

describe('share flag key', () => {
  // Number and text ids give the same form of key. Zero, empty text, null and undefined give no
  // key, so pages without an id cannot share one flag.
  test.each([
    [11, 'zv_share_11'],
    ['12', 'zv_share_12'],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('page id %p gives %p', (id, key) => {
    expect(getShareChecklistKey(id)).toBe(key);
  });

  test('marking without a page id stores nothing; with one it stores "1"', async () => {
    await AsyncStorage.clear();
    // The result tells whether something was stored, and the empty key list proves that no key
    // such as 'zv_share_null' was written.
    expect(await markShareChecklistDone(null)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await markShareChecklistDone(11)).toBe(true);
    expect(await AsyncStorage.getItem('zv_share_11')).toBe('1');
  });
});

/**
 * The given fields are spread last, so they override the defaults. The id 11 matters: the share
 * flag is looked up under 'zv_share_11'.
 */
const details = (page: Partial<PageRecord>): PageDetails => ({
  zuvio: {
    id: 11,
    form_uuid: UUID,
    username: 'jane',
    frontend_full_link: 'https://zuv.io/jane',
    status: 'active',
    profile_title: '',
    ...page,
  },
  all_services: [],
});

/**
 * `Shell` reads this while rendering, so the mock has to be in place before `open` is called.
 */
let refreshService: jest.Mock;
/**
 * Does nothing until `Shell` has mounted. Call it inside `act`, because it sets React state.
 */
let setPage: (page: Partial<PageRecord> | null) => void = () => undefined;

/**
 * A null page models the time before the details arrive: the form id is already known but
 * `serviceData` is still null.
 */
function Shell({ first }: { first: Partial<PageRecord> | null }) {
  const [page, set] = useState(first);
  // React keeps the state setter the same for the life of the component, so publishing it once on
  // mount is enough.
  useEffect(() => {
    setPage = set;
  }, []);
  const value: ServiceContextValue = {
    form_uuid: UUID,
    serviceData: page ? details(page) : null,
    serviceLoading: false,
    refreshService,
  };
  return (
    <ServiceContext.Provider value={value}>
      <SetupChecklist />
    </ServiceContext.Provider>
  );
}

/**
 * The theme and share routes only print their name and the form id, so arriving there shows as
 * 'theme:00000011-aaaa'.
 */
function open(page: Partial<PageRecord> | null) {
  return renderRoutes(
    {
      '(tabs)/[form_uuid]/pages/menu/index': () => <Shell first={page} />,
      '(tabs)/[form_uuid]/pages/appearance/theme/index': () => (
        <Landing name="theme" show={formUuid} />
      ),
      '(tabs)/[form_uuid]/pages/share/index': () => <Landing name="share" show={formUuid} />,
    },
    { initialUrl: `/${UUID}/pages/menu` },
  );
}

/**
 * A query instead of a get, because several tests expect the ring to be absent. The pattern
 * matches only the start of the label, so what follows it may change.
 */
const ring = () => screen.queryByLabelText(/^Your setup checklist/);
// The head comes before the step's own button, which may carry the same text.
const stepHead = (title: string) => screen.getAllByRole('button', { name: title })[0]!;
// The router runs on fake timers.
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  await AsyncStorage.clear();
  refreshService = jest.fn(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ring and panel', () => {
  test('draws nothing before the page details arrive', async () => {
    open(null);
    // Lets timers and effects run first, so that the absence is not just that of the first draw.
    await elapse(100);
    expect(ring()).toBeNull();
    expect(screen.queryByText(/^0% /)).toBeNull();
  });

  test('opening refreshes the page, expands the first open step, and its button leads there', async () => {
    // Bio, picture and link are done, which makes 3 of 4 steps or 75 %, so the design step is the
    // first open one. The cast gets the short `LINK` object past the record's type.
    const view = open({ ...BIO, zuvio_logo: 'https://c/a.png', zuvio_content: [LINK] as never });
    expect(await screen.findByText(/^75% /)).toBeTruthy();
    fireEvent.press(ring()!);
    // One opening asks for fresh page data exactly once.
    expect(refreshService).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3/4')).toBeTruthy();
    expect(screen.getByText('Choose a theme and template that matches your style.')).toBeTruthy();
    // The text of the finished first step stays hidden, which shows that opening expands the first
    // open step and not simply the first one.
    expect(
      screen.queryByText('Tell visitors who you are with your name and a short bio.'),
    ).toBeNull();
    fireEvent.press(screen.getByText('Customize design'));
    await screen.findByText(`theme:${UUID}`);
    expect(view.getPathname()).toBe(`/${UUID}/pages/appearance/theme`);
  });

  test('a head tap toggles its step; at most one is expanded', async () => {
    // With only title and bio done, the image step is the first open one and is therefore expanded
    // on opening.
    open(BIO);
    fireEvent.press(await screen.findByLabelText(/^Your setup checklist/));
    expect(
      screen.getByText('A great profile image makes your link in bio more trustworthy.'),
    ).toBeTruthy();
    // Tapping another head closes the image step and opens the share step in one go.
    fireEvent.press(stepHead('Share your link'));
    expect(
      screen.queryByText('A great profile image makes your link in bio more trustworthy.'),
    ).toBeNull();
    expect(
      screen.getByText('Share your link with the world and start growing your audience.'),
    ).toBeTruthy();
    // A second tap on the same head closes it, which leaves no step expanded.
    fireEvent.press(stepHead('Share your link'));
    expect(
      screen.queryByText('Share your link with the world and start growing your audience.'),
    ).toBeNull();
  });

  test('the share step follows the stored flag of the page', async () => {
    await AsyncStorage.setItem('zv_share_11', '1');
    open(BIO);
    fireEvent.press(await screen.findByLabelText(/^Your setup checklist/));
    // Storage is read asynchronously, so the tick may appear only after the panel has been drawn.
    await waitFor(() =>
      expect(stepHead('Share your link').props.accessibilityState.checked).toBe(true),
    );
    // The flag ticks its own step only; the image step stays open.
    expect(stepHead('Add your profile image').props.accessibilityState.checked).toBe(false);
    // Step 5 does not count toward the percentage.
    expect(screen.getByText('1/4')).toBeTruthy();
  });

  // The side follows the direction of the run on both platforms (in the browser from the root).
  test('the ring and panel keep to the end side', async () => {
    open(BIO);
    // Flattening merges nested style lists into one object, so that single properties can be
    // compared.
    const side = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    await screen.findByText(/^25% /);
    await waitFor(() => expect(side('setup-ring')).toMatchObject({ end: 16 }));
    // The name pattern matches any label, and the query throws on more than one match. It works
    // because the ring is the only named button while the panel is closed.
    fireEvent.press(screen.getByRole('button', { name: /./ }));
    expect(side('setup-panel')).toMatchObject({ width: 295, end: 14 });
    // The sides must be given as `end` alone: a `left` value would pin the box to one side
    // whatever the text direction.
    for (const id of ['setup-ring', 'setup-panel'])
      expect(Object.keys(side(id))).not.toEqual(expect.arrayContaining(['left']));
  });

  test('at 100 % the ring fades out and stays away when a step opens again', async () => {
    open({
      ...BIO,
      zuvio_logo: 'https://c/a.png',
      zuvio_content: [LINK] as never,
      template_choosed: {},
    });
    expect(await screen.findByText(/^100% /)).toBeTruthy();
    // Long enough for the fade to finish, after which the ring is gone from the tree and not just
    // transparent.
    await elapse(600);
    expect(ring()).toBeNull();
    // Falls back to 25 %. The ring still does not return, so hiding is final for as long as the
    // component stays mounted.
    act(() => setPage(BIO));
    await elapse(100);
    expect(ring()).toBeNull();
  });
});
