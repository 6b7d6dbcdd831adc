import { useCallback, useState } from 'react';

import { useLoad, type LoadOptions, type LoadState } from './useLoad';

export type RecordFormOptions<R, F> = Pick<LoadOptions<R>, 'when' | 'label' | 'enabled'> & {
  /** What the form holds before a record is read, and for a new record. */
  initial: F | (() => F);
  /** The form of a record that was read. */
  seed: (record: R) => F;
  /** A new record: nothing to read, the form can save from the start. */
  isNew?: boolean;
};

export type RecordForm<R, F> = {
  form: F;
  setForm: (next: F | ((held: F) => F)) => void;
  /** Sets one field of the form. */
  set: <K extends keyof F>(key: K, value: F[K]) => void;
  /** The read of the record (its data, error and reload). */
  record: LoadState<R>;
  /** The record is being read and the form holds nothing of it yet. */
  isReading: boolean;
  /** The read failed and the form holds nothing of it. */
  readFailed: boolean;
  /** Only a form seeded from the record it edits may save over it. */
  canSave: boolean;
  /** Reads the record again (the failure state's "Try again"). */
  retry: () => Promise<void>;
};

type Held<R, F> = { form: F; seededFrom: R | undefined };

// An editor's form over the record it edits. The form is seeded from each record the read
// delivers; until one arrived (still reading, or the read failed) saving is off, so an editor
// never writes its blanks over a record it could not read.
export function useRecordForm<R, F>(
  load: () => Promise<R>,
  deps: readonly unknown[],
  options: RecordFormOptions<R, F>,
): RecordForm<R, F> {
  const { isNew = false, seed, initial, ...loadOptions } = options;
  const enabled = !isNew && (loadOptions.enabled ?? true);
  const record = useLoad(load, deps, { ...loadOptions, enabled });
  const [held, setHeld] = useState<Held<R, F>>(() => ({
    form: typeof initial === 'function' ? (initial as () => F)() : initial,
    seededFrom: undefined,
  }));

  // Seeding while rendering (not in an effect) means no frame shows a read record with an
  // unseeded form.
  const arrived = enabled ? record.data : undefined;
  let current = held;
  if (arrived !== undefined && arrived !== held.seededFrom) {
    current = { form: seed(arrived), seededFrom: arrived };
    setHeld(current);
  }

  const seeded = current.seededFrom !== undefined;
  const setForm = useCallback((next: F | ((f: F) => F)) => {
    setHeld((h) => ({
      ...h,
      form: typeof next === 'function' ? (next as (f: F) => F)(h.form) : next,
    }));
  }, []);
  const set = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => setForm((f) => ({ ...f, [key]: value })),
    [setForm],
  );

  // Waiting for an id counts as reading: the form holds nothing of the record yet.
  const readFailed = !isNew && !seeded && !record.isLoading && !!record.error;
  const isReading = !isNew && !seeded && !readFailed;
  const canSave = isNew || seeded;

  return {
    form: current.form,
    setForm,
    set,
    record,
    isReading,
    readFailed,
    canSave,
    retry: record.reload,
  };
}

// A read answered without a record (null, a list, a bare value) is a failed read, not a blank
// record: the form must not be seeded from it.
export function recordOf<T>(reply: T | null | undefined): T {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) return reply;
  throw new Error('The reply held no record');
}
