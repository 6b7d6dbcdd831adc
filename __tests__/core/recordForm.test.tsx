/*
 * Drives useRecordForm through a small editor screen whose record reads are promises the test
 * settles by hand, so the reading, failed and ready states can be checked one at a time. mount
 * hands back live objects: the reads in request order, the text of each render, and a holder for
 * the latest form. The tests settle a read inside act, then compare both the text on screen and
 * the whole render history. The last group checks recordOf, which throws on a reply that is not a
 * record.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { recordOf, useRecordForm, type RecordForm } from '@/src/core/hooks/useRecordForm';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks only tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type Hours = { duration: number };

// Renders a form over a record whose reads the test answers one by one; every render's
// outcome is kept, so a frame that could save blanks would show.
function mount(isNew = false) {
  const reads: Deferred<Hours>[] = [];
  const seen: string[] = [];
  const held: { form?: RecordForm<Hours, Hours> } = {};
  function Editor() {
    const f = useRecordForm<Hours, Hours>(
      () => {
        const d = deferred<Hours>();
        reads.push(d);
        return d.promise;
      },
      [],
      { initial: { duration: 30 }, seed: (r) => ({ duration: r.duration }), isNew },
    );
    // Replaced on each render, so a test that calls retry or set reaches the newest form and not
    // one from an earlier render.
    held.form = f;
    const state = f.isReading ? 'reading' : f.readFailed ? 'failed' : 'ready';
    seen.push(`${state}:${f.canSave ? 'save' : 'nosave'}:${f.form.duration}`);
    return <Text>{seen[seen.length - 1]}</Text>;
  }
  renderRouter({ _layout: () => <Stack />, index: Editor }, { initialUrl: '/' });
  return { reads, seen, held };
}

describe('useRecordForm', () => {
  test('save is off until the record arrives, and the form then holds the record', async () => {
    const { reads, seen } = mount();
    // The read stays open here; the empty act only lets effects and settled promises run.
    await act(async () => undefined);
    // The Set folds repeated renders into one entry, so the render count does not matter, but a
    // single render in another state fails the check.
    expect(new Set(seen)).toEqual(new Set(['reading:nosave:30']));
    await act(async () => reads[0]!.resolve({ duration: 45 }));
    expect(screen.getByText('ready:save:45')).toBeTruthy();
    // No render ever offered a save with the defaults.
    expect(seen.filter((s) => s.includes(':save:30'))).toEqual([]);
  });

  test('a failed read keeps save off; a retry that succeeds turns it on', async () => {
    const { reads, seen, held } = mount();
    await act(async () => reads[0]!.reject({ status: 500 }));
    expect(screen.getByText('failed:nosave:30')).toBeTruthy();
    // `void` drops what retry returns, so act does not wait on it while reads[1] is still open.
    await act(async () => void held.form!.retry());
    expect(screen.getByText('reading:nosave:30')).toBeTruthy();
    await act(async () => reads[1]!.resolve({ duration: 45 }));
    expect(screen.getByText('ready:save:45')).toBeTruthy();
    expect(seen.filter((s) => s.includes(':save:30'))).toEqual([]);
  });

  test('edits stay on the seeded form; a new record reads nothing and can save', async () => {
    const { reads, held } = mount();
    await act(async () => reads[0]!.resolve({ duration: 45 }));
    await act(async () => held.form!.set('duration', 60));
    expect(screen.getByText('ready:save:60')).toBeTruthy();

    const fresh = mount(true);
    await act(async () => undefined);
    expect(fresh.reads).toHaveLength(0);
    expect(screen.getAllByText('ready:save:30').length).toBeGreaterThan(0);
  });
});

describe('recordOf', () => {
  test.each([[null], [undefined], [[]], ['<html>'], [0]])(
    'a reply of %p is no record: the read fails',
    (reply) => {
      expect(() => recordOf(reply as unknown as object)).toThrow();
    },
  );

  test('a record passes as it is', () => {
    const record = { duration: 45 };
    // toBe compares identity: the same object comes back, not a copy.
    expect(recordOf(record)).toBe(record);
  });
});
