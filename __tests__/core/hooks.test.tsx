import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useLoad, type LoadWhen } from '@/src/core/hooks/useLoad';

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
});
