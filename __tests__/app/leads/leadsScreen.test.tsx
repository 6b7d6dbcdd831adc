/*
 * Exercises the leads inbox and the form tab against the mock backend, from the tap to the request
 * and back to the screen. The tests open a URL with openAt, wait for loaded data, then compare the
 * request bodies, the stored page and the rendered cards. Counts of repeated loads show whether an
 * action fetched its list again. Since alerts are mocked, their buttons are pressed through
 * pressAlertButton.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { requestsTo, setFault, store } from '@/mock-api/app';
import { showAlert } from '@/src/platform/alert';
import { pressAlertButton } from '../links/linkRoutes';
import { openAt } from './leadRoutes';

jest.mock('@/src/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * A function, so that each read sees the page as it is now, after reorders and deletions have
 * changed its fields.
 */
const page = () => store.pages[0]!;
const FIRST = store.pages[0]!.form_uuid;
const LEADS = `/${FIRST}/pages/menu/leads`;
const P = 'services/leads/';
const bodiesTo = (path: string) =>
  store.requests.filter((r) => r.path === P + path).map((r) => r.body);

beforeEach(() => (showAlert as jest.Mock).mockClear());

/**
 * Waiting for a known name makes sure the leads have loaded before a test starts to filter or
 * press.
 */
async function openInbox() {
  const view = await openAt(LEADS);
  await screen.findByText('Anna Schmidt');
  return view;
}

/**
 * Looks the card up anew each time, because a reload may render the list again. With no match it
 * yields undefined, and the within call around it then fails.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId(/^lead-card-/).find((card) => within(card).queryByText(name))!;

describe('inbox', () => {
  test('search, chips with counts, sort and the lost label lead', async () => {
    await openInbox();
    expect(requestsTo(P + 'all_leads')).toBe(1);
    // Eight leads; Greta has no status and counts as new; Hansen is named by a lost label.
    expect(within(screen.getByTestId('lead-filter-all')).getByText('8')).toBeTruthy();
    expect(within(screen.getByTestId('lead-filter-new')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Hansen GmbH')).toBeTruthy();

    // The search ignores case and works together with the chip: only leads that mention a logo and
    // have the status Interested remain.
    fireEvent.changeText(screen.getByTestId('lead-search'), 'LOGO');
    fireEvent.press(screen.getByTestId('lead-filter-interested'));
    // The first text on a card that contains a word character is the lead's name, so this gives
    // the names in shown order.
    const names = () =>
      screen
        .getAllByTestId(/^lead-card-/)
        .map((c) => within(c).getAllByText(/\w/)[0]!.props.children);
    expect(names()).toEqual(['Ben Weber', 'Eva Braun']);
    fireEvent.press(screen.getByTestId('lead-sort'));
    expect(screen.getByText('Oldest')).toBeTruthy();
    expect(names()).toEqual(['Eva Braun', 'Ben Weber']);

    fireEvent.changeText(screen.getByTestId('lead-search'), 'nothing like this');
    expect(screen.queryAllByTestId(/^lead-card-/)).toHaveLength(0);
    expect(screen.getByTestId('lead-shown-count').props.children).toBe('0 Lead');
    // Chip counts come from all leads and not from the search: Interested still says 2 while no
    // card is shown.
    expect(within(screen.getByTestId('lead-filter-interested')).getByText('2')).toBeTruthy();
  });

  test('a status change posts, then reloads the leads; a failed one keeps the badge', async () => {
    // Timers are faked so they can be moved by hand. The three names stay real, because promise
    // and request work depends on them and would stall otherwise.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openInbox();
      const ben = page().leads![1]!;
      fireEvent.press(within(cardOf('Ben Weber')).getByTestId('lead-details-button'));
      fireEvent.press(await screen.findByTestId('lead-detail-status'));
      // Runs the timers due within 200 ms, so the status rows are there for the getByRole below,
      // which does not wait.
      act(() => jest.advanceTimersByTime(200));
      // The lead's own status is marked.
      expect(screen.getByRole('radio', { name: 'Interested' }).props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );
      fireEvent.press(screen.getByRole('radio', { name: 'Contacted' }));
      // One load came from opening the inbox; the second proves that the change fetched the leads
      // again.
      await waitFor(() => expect(requestsTo(P + 'all_leads')).toBe(2));
      expect(bodiesTo('update_lead_status')).toEqual([
        { submission_uuid: ben.submission_uuid, status: 'contacted' },
      ]);
      await waitFor(() =>
        expect(within(cardOf('Ben Weber')).getByTestId('lead-badge')).toHaveTextContent(
          'Contacted',
        ),
      );

      setFault(P + 'update_lead_status', { status: 500 });
      fireEvent.press(within(cardOf('Ben Weber')).getByTestId('lead-status-button'));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(screen.getByRole('radio', { name: 'Quote Sent' }));
      await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 });
      // Still two loads: a failed change does not fetch again, and the badge stays at Contacted,
      // the last status that was saved.
      expect(requestsTo(P + 'all_leads')).toBe(2);
      expect(within(cardOf('Ben Weber')).getByTestId('lead-badge')).toHaveTextContent('Contacted');
    } finally {
      // In finally, so that a failing check cannot leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  test('a lead without status marks no row; the detail sheet lists filled answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openInbox();
      fireEvent.press(within(cardOf('David Klein')).getByTestId('lead-details-button'));
      const sheet = await screen.findByTestId('lead-detail-sheet');
      expect(within(sheet).getByText('Website, Branding')).toBeTruthy();
      expect(within(sheet).getByText('Call')).toBeTruthy();

      // Greta counts under the New chip, yet her missing status is not shown as a choice: all four
      // rows stay unchecked.
      fireEvent.press(within(cardOf('Greta Lang')).getByTestId('lead-status-button'));
      act(() => jest.advanceTimersByTime(200));
      const radios = screen.getAllByRole('radio');
      expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([
        false,
        false,
        false,
        false,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed first load shows the empty card', async () => {
    // Must be set before the screen opens, as it is the very first load that has to fail.
    setFault(P + 'all_leads', { status: 500 });
    await openAt(LEADS);
    await screen.findByText('Your first lead is on the way');
  });
});

describe('form tab', () => {
  // Skips the gesture and calls the list's onDragEnd with the rows in their new order. The from
  // and to values are fixed and fit only a move from third to first, so the data order is what
  // counts. The async act lets the save that follows run.
  const dropWith = (order: number[]) => {
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    const byId = new Map(list.props.data.map((f: { id: number }) => [f.id, f]));
    return act(async () => {
      list.props.onDragEnd({ from: 2, to: 0, data: order.map((id) => byId.get(id)) });
    });
  };
  // The list's data prop is the order the user sees, which can differ from the stored one while a
  // save is open.
  const shownIds = () =>
    screen.UNSAFE_getByType(DraggableFlatList).props.data.map((f: { id: number }) => f.id);

  async function openForm() {
    await openInbox();
    fireEvent.press(screen.getByTestId('lead-tab-form'));
    await screen.findByText('Full name');
    // The cast to five numbers lets tests name each id by position. It holds only while the first
    // page has five fields.
    return page().lead_fields!.map((f) => f.id) as [number, number, number, number, number];
  }

  test('the third of five dragged to the top sends all five ids; a refused order goes back', async () => {
    const [a, b, c, d, e] = await openForm();
    await dropWith([c, a, b, d, e]);
    await waitFor(() => expect(bodiesTo('update_element_order')).toHaveLength(1));
    // The whole order is sent, not just the moved id: with c on top, the other four follow in
    // their old sequence.
    expect(bodiesTo('update_element_order')[0]).toEqual({ elementIds: [c, a, b, d, e] });
    expect(shownIds()).toEqual([c, a, b, d, e]);
    expect(page().lead_fields!.map((f) => f.id)).toEqual([c, a, b, d, e]);

    setFault(P + 'update_element_order', { status: 422 });
    await dropWith([e, c, a, b, d]);
    await screen.findByText('Oops, something went wrong!');
    // The list returns to the last order the server accepted, with c first, and not to the one it
    // was opened with.
    await waitFor(() => expect(shownIds()).toEqual([c, a, b, d, e]));
  });

  test('required and optional send the opposite and reload; delete after its alert', async () => {
    const [a, , c] = await openForm();
    // The list has already been loaded on opening, so the reload is measured against this count.
    const loads = requestsTo(P + 'form_elements');
    fireEvent.press(screen.getByTestId(`field-more-${a}`));
    // Field a starts as required, so its menu offers optional and sends false. Field c starts the
    // other way round and sends true.
    fireEvent.press(await screen.findByText('Mark as optional'));
    await waitFor(() => expect(requestsTo(P + 'form_elements')).toBe(loads + 1));
    expect(bodiesTo('update_form_element_required')).toEqual([{ element_id: a, required: false }]);

    fireEvent.press(screen.getByTestId(`field-more-${c}`));
    fireEvent.press(await screen.findByText('Mark as required'));
    await waitFor(() => expect(bodiesTo('update_form_element_required')).toHaveLength(2));
    expect(bodiesTo('update_form_element_required')[1]).toEqual({ element_id: c, required: true });

    setFault(P + 'update_form_element_required', { status: 500 });
    fireEvent.press(screen.getByTestId(`field-more-${c}`));
    fireEvent.press(await screen.findByText('Mark as optional'));
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 4000 });

    fireEvent.press(screen.getByTestId(`field-more-${c}`));
    fireEvent.press(await screen.findByText('Delete Field'));
    // The alert follows once the sheet has closed.
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect((showAlert as jest.Mock).mock.calls.at(-1)!.slice(0, 2)).toEqual([
      'Delete Field',
      'Are you sure you want to delete this field? This action cannot be undone.',
    ]);
    // Both buttons belong to the same alert. Cancel is tried first to show that no request goes
    // out until Delete is pressed.
    await pressAlertButton('Cancel');
    expect(requestsTo(P + 'delete_element')).toBe(0);
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByText('Phone')).toBeNull());
    expect(page().lead_fields).toHaveLength(4);
  });

  test('the bar opens the add screens; edit passes the field; the last delete shows the empty card', async () => {
    // Cut to one field before the screen loads, so that a single delete empties the form.
    page().lead_fields = page().lead_fields!.slice(0, 1);
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('lead-tab-form'));
    await screen.findByText('Full name');
    const id = page().lead_fields![0]!.id;

    fireEvent.press(screen.getByTestId('lead-ai-form'));
    await screen.findByText(/^add_field:/);
    // Both bar buttons lead to the same route; the segment parameter alone decides which part of
    // it opens.
    expect(view.getSearchParams()).toMatchObject({ segment: 'ai' });
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('lead-add-field'));
    await screen.findByText(/^add_field:/);
    expect(view.getSearchParams()).toMatchObject({ segment: 'custom' });
    act(() => router.back());

    fireEvent.press(await screen.findByTestId(`field-more-${id}`));
    fireEvent.press(await screen.findByText('Edit Field'));
    await screen.findByText(/^details:/);
    // Route parameters are strings, so the numeric id is compared in its string form.
    expect(view.getSearchParams()).toMatchObject({ element_id: String(id), mode: 'edit' });
    act(() => router.back());

    fireEvent.press(await screen.findByTestId(`field-more-${id}`));
    fireEvent.press(await screen.findByText('Delete Field'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    await pressAlertButton('Delete');
    await screen.findByText('Add your first field to get started');
    expect(screen.getByTestId('lead-add-field')).toBeTruthy();
  });

  test('the field list is also its own route, without the switch', async () => {
    await openAt(`/${FIRST}/pages/menu/leads/leads_form`);
    await screen.findByText('Full name');
    expect(screen.getAllByTestId(/^field-card-/)).toHaveLength(5);
    expect(screen.queryByTestId('service-status-pill')).toBeNull();
    // Opened by itself, the form route shows the fields without ever asking for the leads.
    expect(requestsTo(P + 'all_leads')).toBe(0);
  });
});
