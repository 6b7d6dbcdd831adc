import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import {
  useLoad,
  usePagedLoad,
  useQueryLoad,
  type LoadWhen,
  type Page,
} from '@/src/core/hooks/useLoad';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  test('only the latest call applies; a failure keeps the data', async () => {
    const calls: Deferred<string>[] = [];
    const query = 'ca';
    function Probe({ q }: { q: string }) {
      const { data, isLoading, error } = useLoad(() => {
        const d = deferred<string>();
        calls.push(d);
        return d.promise;
      }, [q]);
      return <Text>{`${data ?? '-'}|${isLoading ? 'busy' : 'idle'}|${error ? 'err' : 'ok'}`}</Text>;
    }
    let setQ!: (q: string) => void;
    function Home() {
      const [q, set] = React.useState(query);
      setQ = set;
      return <Probe q={q} />;
    }
    renderRouter({ _layout: () => <Stack />, index: Home }, { initialUrl: '/' });
    await act(async () => setQ('call'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve('call'));
    await act(async () => calls[0]!.resolve('ca'));
    expect(screen.getByText('call|idle|ok')).toBeTruthy();
    await act(async () => setQ('x'));
    await act(async () => calls[2]!.reject({ status: 500 }));
    expect(screen.getByText('call|idle|err')).toBeTruthy();
  });

  test.each<[LoadWhen, number[]]>([
    ['mount', [1, 1]],
    ['focus', [1, 2]],
    ['laterFocus', [1, 2]],
    ['manual', [0, 0]],
  ])('when "%s": loads after mount, after a focus back', async (when, expected) => {
    let count = 0;
    function Home() {
      useLoad(async () => ++count, [], { when });
      return <Text>home</Text>;
    }
    renderRouter(
      { _layout: () => <Stack />, index: Home, other: () => <Text>other</Text> },
      { initialUrl: '/' },
    );
    await act(async () => undefined);
    const seen = [count];
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await act(async () => undefined);
    seen.push(count);
    expect(seen).toEqual(expected);
  });
});

describe('a load that becomes due', () => {
  // Each render's outcome while waiting: an enabled load never draws "idle" before its reply.
  test.each([
    ['useLoad', (on: boolean, load: () => Promise<unknown>) => useLoad(load, [], { enabled: on })],
    [
      'usePagedLoad',
      (on: boolean, load: () => Promise<unknown>) =>
        usePagedLoad(load as () => Promise<Page<number>>, [], { enabled: on, idOf: (n) => n }),
    ],
  ])('%s counts as loading from the render that enables it', async (_name, use) => {
    const reply = deferred<never>();
    const seen: string[] = [];
    let enable!: () => void;
    function Probe() {
      const [on, setOn] = React.useState(false);
      enable = () => setOn(true);
      const { isLoading } = use(on, () => reply.promise);
      seen.push(`${on}:${isLoading}`);
      return <Text>probe</Text>;
    }
    renderRouter({ _layout: () => <Stack />, index: Probe }, { initialUrl: '/' });
    await act(async () => undefined);
    expect(new Set(seen)).toEqual(new Set(['false:false']));
    const before = seen.length;
    await act(async () => enable());
    expect(new Set(seen.slice(before))).toEqual(new Set(['true:true']));
  });
});

describe('usePagedLoad', () => {
  type Row = { id: number };
  const page = (n: number, ids: number[], last = 3): Page<Row> => ({
    items: ids.map((id) => ({ id })),
    page: n,
    last,
  });

  test('appends further pages, skipping rows already held; a reload drops a late page', async () => {
    const calls: { page: number; reply: Deferred<Page<Row>> }[] = [];
    let state!: ReturnType<typeof usePagedLoad<Row>>;
    function Probe() {
      state = usePagedLoad<Row>(
        (n) => {
          const reply = deferred<Page<Row>>();
          calls.push({ page: n, reply });
          return reply.promise;
        },
        [],
        { idOf: (r) => r.id },
      );
      return <Text>{state.items.map((r) => r.id).join(',') || '-'}</Text>;
    }
    render(<Probe />);
    await act(async () => calls[0]!.reply.resolve(page(1, [1, 2, 3])));
    expect(screen.getByText('1,2,3')).toBeTruthy();
    expect(state.hasMore).toBe(true);

    // A second ask while a page is on its way sends nothing.
    await act(async () => {
      void state.loadMore();
      void state.loadMore();
    });
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(state.isLoadingMore).toBe(true);
    // Row 3 moved to page 2 while reading: it is not shown twice.
    await act(async () => calls[1]!.reply.resolve(page(2, [3, 4, 5])));
    expect(screen.getByText('1,2,3,4,5')).toBeTruthy();
    expect(state.isLoadingMore).toBe(false);

    // A page of the old list arriving after a reload is dropped.
    await act(async () => void state.loadMore());
    await act(async () => void state.reload());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    await act(async () => calls[2]!.reply.resolve(page(3, [6, 7])));
    expect(screen.getByText('1,2,3,4,5')).toBeTruthy();
    await act(async () => calls[3]!.reply.resolve(page(1, [9], 1)));
    expect(screen.getByText('9')).toBeTruthy();
    expect(state.hasMore).toBe(false);
    await act(async () => void state.loadMore());
    expect(calls).toHaveLength(4);
  });
});

describe('useQueryLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends once after the pause, for the latest text; a late reply is dropped', async () => {
    const sent: { q: string; reply: Deferred<string> }[] = [];
    let setQuery!: (q: string) => void;
    function Probe() {
      const [query, set] = React.useState('');
      setQuery = set;
      const { data, isLoading } = useQueryLoad(
        query,
        (q) => {
          const reply = deferred<string>();
          sent.push({ q, reply });
          return reply.promise;
        },
        { delayMs: 300, minLength: 2, empty: '-' },
      );
      return <Text>{`${data}|${isLoading ? 'busy' : 'idle'}`}</Text>;
    }
    render(<Probe />);
    for (const text of ['d', 'do', 'dor ']) {
      act(() => setQuery(text));
      act(() => jest.advanceTimersByTime(200));
    }
    expect(sent).toHaveLength(0);
    expect(screen.getByText('-|busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(sent.map((s) => s.q)).toEqual(['dor']);

    // A newer query overtakes the one on its way.
    act(() => setQuery('dora'));
    act(() => jest.advanceTimersByTime(300));
    expect(sent.map((s) => s.q)).toEqual(['dor', 'dora']);
    await act(async () => sent[1]!.reply.resolve('Dora'));
    await act(async () => sent[0]!.reply.resolve('Dor'));
    expect(screen.getByText('Dora|idle')).toBeTruthy();

    // Too short: nothing is sent and the results go.
    act(() => setQuery('d'));
    act(() => jest.advanceTimersByTime(1000));
    expect(sent).toHaveLength(2);
    expect(screen.getByText('-|idle')).toBeTruthy();
  });
});

describe('useGuardedAction', () => {
  test('a second press in the same frame does nothing; busy while running', async () => {
    const pending = deferred<void>();
    let sent = 0;
    function Button() {
      const { run, busy } = useGuardedAction(async () => {
        sent += 1;
        await pending.promise;
      });
      return (
        <Pressable onPress={() => void run()}>
          <Text>{busy ? 'busy' : 'save'}</Text>
        </Pressable>
      );
    }
    render(<Button />);
    fireEvent.press(screen.getByText('save'));
    fireEvent.press(screen.getByText('busy'));
    expect(sent).toBe(1);
    await act(async () => pending.resolve());
    fireEvent.press(screen.getByText('save'));
    expect(sent).toBe(2);
    // The second run settles too, inside act.
    await act(async () => undefined);
    expect(screen.getByText('save')).toBeTruthy();
  });

  test('an action that throws: the error reaches the caller, busy and the guard are released', async () => {
    const pending = deferred<void>();
    let sent = 0;
    const caught: unknown[] = [];
    function Button() {
      const { run, busy } = useGuardedAction(async () => {
        sent += 1;
        if (sent === 1) await pending.promise;
      });
      return (
        <Pressable onPress={() => void run().catch((e) => caught.push(e))}>
          <Text>{busy ? 'busy' : 'save'}</Text>
        </Pressable>
      );
    }
    render(<Button />);
    fireEvent.press(screen.getByText('save'));
    await act(async () => pending.reject(new Error('offline')));
    expect(caught).toEqual([new Error('offline')]);
    expect(screen.getByText('save')).toBeTruthy();
    // The next press runs again.
    fireEvent.press(screen.getByText('save'));
    expect(sent).toBe(2);
    await act(async () => undefined);
    expect(caught).toHaveLength(1);
  });
});
