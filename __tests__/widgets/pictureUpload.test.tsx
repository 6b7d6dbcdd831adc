// First: the render helper brings the gesture-handler doubles before any widget loads.
import { renderWithProviders } from '@/__tests__/support/render';
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import {
  hideToast,
  subscribeToast,
  usePictureUpload,
  type PictureUpload,
  type PictureUploadOptions,
  type ToastMessage,
} from '@/src/widgets';
import { pickImageFromGallery } from '@/src/platform/imagePicker';
import { useSharedGuard, type SharedGuard } from '@/src/core/hooks/useGuardedAction';

// Jest hoists this call above the imports, so the hook under test and this file both receive the
// same mock picker. No real gallery can open, and each test has to decide what a pick gives back.
jest.mock('@/src/platform/imagePicker', () => ({ pickImageFromGallery: jest.fn() }));
const pick = jest.mocked(pickImageFromGallery);
const PICTURE = { uri: 'file:///tmp/me.png', width: 1, height: 1 } as never;

type Deferred = {
  promise: Promise<string>;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
};
/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * declarations depend on that. Holding them outside the promise lets a test check the busy state
 * first and end the upload when it chooses.
 */
function deferred(): Deferred {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Renders a throwaway component that calls the hook and copies its latest result into `held` on
 * each render, so the returned helpers act on current state. The rendered text exposes `picked`
 * and `busy` for assertions. `options` is spread last and can therefore replace any default, while
 * `shared` decides whether the hook gets the guard that `other` runs under.
 */
async function mount(options: Partial<PictureUploadOptions<string>> = {}, shared = false) {
  const upload = deferred();
  const calls = { upload: jest.fn(() => upload.promise), uploaded: jest.fn() };
  const toasts: string[] = [];
  // A new listener is called at once with the current toast, which may be null, and again with
  // null on hiding; the `t &&` test keeps those out of `toasts`.
  const stop = subscribeToast((t: ToastMessage | null) => t && toasts.push(String(t.text2)));
  const held: { p?: PictureUpload; guard?: SharedGuard } = {};
  function Editor() {
    held.guard = useSharedGuard();
    held.p = usePictureUpload({
      upload: calls.upload,
      onUploaded: calls.uploaded,
      success: 'saved_successfully',
      label: 'Test upload',
      ...(shared ? { guard: held.guard } : {}),
      ...options,
    });
    return <Text>{`picked:${held.p.picked ?? '-'} busy:${held.p.busy}`}</Text>;
  }
  renderWithProviders(<Editor />);
  await screen.findByText('picked:- busy:false');
  return {
    upload,
    calls,
    toasts,
    stop,
    // `void` drops whatever the pick returns, so `act` doesn't wait for an upload that only the
    // test can finish later.
    pick: () => act(async () => void held.p!.pick()),
    /** Runs another entry point's task under the guard the upload was given. */
    other: (task: () => Promise<void>) => act(async () => void held.guard!.run(task)),
  };
}

// The current toast outlives a test, and the next `mount` would hear it on subscribing and record
// a text it didn't cause.
afterEach(() => act(() => hideToast()));

// Each row arranges the picker through a function, so the mock is set when that row runs and not
// while the table is built. The four rows end before the upload: a cancelled pick stays silent, a
// rejected one shows the general text or `pickFailure`, and a refused picture shows the text that
// `check` returned.
test.each([
  ['a cancelled pick', () => pick.mockResolvedValue(undefined), {}, []],
  [
    'a refused picker',
    () => pick.mockRejectedValue(new Error('denied')),
    {},
    ['Oops, something went wrong!'],
  ],
  [
    'a refused picker with its own text',
    () => pick.mockRejectedValue(new Error('denied')),
    { pickFailure: 'could_not_select_avatar' as const },
    ['Could not select avatar.'],
  ],
  [
    'a picture the check refuses',
    () => pick.mockResolvedValue(PICTURE),
    { check: () => 'could_not_select_image' as const },
    ['Could not select Image.'],
  ],
])('%s uploads nothing', async (_name, arrange, options, texts) => {
  arrange();
  const m = await mount(options);
  await m.pick();
  expect(m.calls.upload).not.toHaveBeenCalled();
  expect(m.toasts).toEqual(texts);
  expect(screen.getByText('picked:- busy:false')).toBeTruthy();
  m.stop();
});

test('the picked picture shows while it uploads; a second tap meanwhile does nothing', async () => {
  pick.mockResolvedValue(PICTURE);
  const m = await mount();
  await m.pick();
  expect(screen.getByText('picked:file:///tmp/me.png busy:true')).toBeTruthy();
  // The deferred upload is still pending here, so this tap meets a busy hook and the upload count
  // must stay at 1.
  await m.pick();
  expect(m.calls.upload).toHaveBeenCalledTimes(1);
  await act(async () => m.upload.resolve('stored.png'));
  expect(m.calls.uploaded).toHaveBeenCalledWith('stored.png', PICTURE);
  expect(m.toasts).toEqual(['Saved successfully']);
  expect(screen.getByText('picked:- busy:false')).toBeTruthy();
  m.stop();
});

test('a failed upload toasts, keeps nothing and takes the picked picture back', async () => {
  pick.mockResolvedValue(PICTURE);
  const m = await mount();
  await m.pick();
  // Rejecting inside `act` lets the hook's failure handling and the re-render finish before the
  // assertions read them.
  await act(async () => m.upload.reject({ status: 500 }));
  expect(m.calls.uploaded).not.toHaveBeenCalled();
  expect(m.toasts).toEqual(['Oops, something went wrong!']);
  expect(screen.getByText('picked:- busy:false')).toBeTruthy();
  m.stop();
});

test('a shared guard: a pick while the other entry point runs does nothing, and the other way round', async () => {
  // Earlier tests have already called this mock, and the check below that it wasn't called needs a
  // count starting from zero.
  pick.mockClear();
  pick.mockResolvedValue(PICTURE);
  const m = await mount({}, true);
  const elsewhere = deferred();
  // The guard stays taken until `elsewhere` settles, so the pick that follows must be turned away
  // before the gallery is even asked.
  await m.other(() => elsewhere.promise.then(() => undefined));
  await m.pick();
  expect(pick).not.toHaveBeenCalled();
  await act(async () => elsewhere.resolve('done'));

  // With the guard free again, the same pick goes through, and its pending upload now holds the
  // guard against the other entry point.
  await m.pick();
  expect(m.calls.upload).toHaveBeenCalledTimes(1);
  const refused = jest.fn(async () => undefined);
  await m.other(refused);
  expect(refused).not.toHaveBeenCalled();
  await act(async () => m.upload.resolve('stored.png'));
  // The same task that was turned away runs once the upload has resolved, which shows that
  // finishing an upload releases the guard.
  await m.other(refused);
  expect(refused).toHaveBeenCalledTimes(1);
  m.stop();
});
