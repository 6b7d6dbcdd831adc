/*
 * Exercises the task form and the task details screen through their routes, with the mock API
 * answering and logging the requests. Tests open a URL after signing in, fill or change fields,
 * save, and then check three places: the screen, the multipart parts that were sent, and the
 * record kept in the store. The list route is a plain text, and its appearance tells a test that
 * the form has closed. The image picker and share modules are doubles with state shared between
 * tests, so both are reset before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { Slot, Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import { setFault, store, type LoggedPart } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import { setToken } from '@/src/core/auth/tokenStore';
import { ServiceProvider } from '@/src/core/page/ServiceContext';
import { TaskDetailsScreen } from '@/src/features/tasks/TaskDetailsScreen';
import { TaskFormScreen } from '@/src/features/tasks/TaskFormScreen';
import { renderRoutes } from '@/__tests__/support/render';
import { tapTwiceInOneFrame } from '@/__tests__/support/doubleTap';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';
import { shareDouble } from '@/__mocks__/platform/share';

// Permission is granted by default, but the library launch has no result of its own: a test that
// adds images must queue one first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));

const FIRST = store.pages[0]!.form_uuid;
const TASKS = `/${FIRST}/pages/menu/tasks`;
const TASKS_API = 'services/tasks/';
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

const routes = {
  '(tabs)/[form_uuid]/_layout': () => (
    <ServiceProvider>
      <Slot />
    </ServiceProvider>
  ),
  '(tabs)/[form_uuid]/pages/menu/_layout': () => <Stack />,
  '(tabs)/[form_uuid]/pages/menu/tasks/index': () => <Text>tasks list</Text>,
  '(tabs)/[form_uuid]/pages/menu/tasks/task_form': TaskFormScreen,
  '(tabs)/[form_uuid]/pages/menu/tasks/task_details': TaskDetailsScreen,
};

/**
 * Clears the secure store before setting the token, since the other order would wipe it. It does
 * not wait for content, because the form and the details show different things; callers do their
 * own waiting.
 */
async function openAt(url: string) {
  secureStoreDouble.clear();
  await setToken(issueToken(1));
  renderRoutes(routes, { initialUrl: url });
}
/**
 * Waits for a type choice and not just for the title field, so the options are on screen before a
 * test starts pressing them.
 */
const newForm = async () => {
  await openAt(`${TASKS}/task_form`);
  await screen.findByTestId('task-type-call');
};
const editForm = (id: string) => openAt(`${TASKS}/task_form?task_uuid=${id}`);

const sent = (op: string) => store.requests.filter((r) => r.path === `${TASKS_API}${op}`);
/**
 * Flattens the newest request's multipart body into strings, in the order sent. A field becomes
 * "type=meeting" and a file becomes "attachments[]=file:one.png:image/png", so repeated names stay
 * visible as separate entries.
 */
const partsOf = (op: string) =>
  (sent(op).at(-1)!.body as LoggedPart[]).map((p) =>
    'file' in p ? `${p.name}=file:${p.file}:${p.type}` : `${p.name}=${p.value}`,
  );
type Stored = { task_uuid: string; title: string; attachments: { path: string }[] };
/**
 * Hands out the store's own record, so a change made to it shows up in later replies. The result
 * is undefined for an unknown id, despite the assertion.
 */
const storedTask = (id: string) => (store.tasks as Stored[]).find((t) => t.task_uuid === id)!;

beforeEach(() => {
  // A reset also drops results that were queued but not used, which a mere clearing of the calls
  // would leave for the next test.
  pick.mockReset();
  shareDouble.reset();
});

describe('a new task', () => {
  test('a title of spaces only toasts and sends nothing', async () => {
    await newForm();
    fireEvent.changeText(screen.getByTestId('task-form-title'), '   ');
    fireEvent.press(screen.getByTestId('task-form-save'));
    await screen.findByText('Please fill in the required fields');
    expect(sent('store_task')).toHaveLength(0);
  });

  test('a double tap stores once, with the picked images, then the form closes', async () => {
    await newForm();
    // The second image has neither a file name nor a type. The form must take the name "two" from
    // the end of its uri and fall back to image/jpeg, as the expected parts below show.
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///pics/one.png',
          fileName: 'one.png',
          mimeType: 'image/png',
          width: 1,
          height: 1,
        },
        { uri: 'file:///pics/two', width: 1, height: 1 },
      ],
    } as ImagePicker.ImagePickerResult);
    fireEvent.press(screen.getByTestId('task-attachment-add'));
    // Numbering starts at 0, so the entry with index 1 proves that both images were added.
    await screen.findByTestId('task-attachment-new-1');
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, quality: 0.85 }),
    );
    // The outer spaces stay in the title that is sent and stored. Only a title made of nothing but
    // spaces is refused.
    fireEvent.changeText(screen.getByTestId('task-form-title'), ' Call Bob ');
    fireEvent.press(screen.getByTestId('task-type-meeting'));
    fireEvent.press(screen.getByTestId('task-form-reminder-switch'));
    fireEvent.press(screen.getByTestId('task-form-reminder'));
    // This option stands for 0 minutes. The value is falsy, so a plain truth check would lose it;
    // the part "reminder_minutes_before=0" must still be sent.
    fireEvent.press(screen.getByTestId('task-form-reminder-option-0'));
    fireEvent.press(screen.getByTestId('task-additional-5'));
    // With no render between the two taps, a button that is disabled only by rendered state would
    // let the second one through.
    tapTwiceInOneFrame('Save');
    await screen.findByText('tasks list');
    expect(sent('store_task')).toHaveLength(1);
    const parts = partsOf('store_task');
    // Only the presence of these parts is checked; their order and any further parts are left
    // open.
    expect(parts).toEqual(
      expect.arrayContaining([
        'title= Call Bob ',
        'type=meeting',
        'reminder_enabled=true',
        'reminder_minutes_before=0',
        'additional_reminder_minutes_before[]=5',
        'attachments[]=file:one.png:image/png',
        'attachments[]=file:two:image/jpeg',
      ]),
    );
    const created = (store.tasks as Stored[]).at(-1)!;
    expect(created.title).toBe(' Call Bob ');
    expect(created.attachments).toHaveLength(2);
  });

  test('a refused save shows the server text and keeps what was typed', async () => {
    await newForm();
    // The fault applies to one request only. The form has to show the text from `result` and must
    // not try again after the refusal, so the log below stays at one.
    setFault(`${TASKS_API}store_task`, {
      status: 422,
      body: JSON.stringify({ result: 'The title is too long.' }),
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('task-form-title'), 'Long one');
    fireEvent.press(screen.getByTestId('task-form-save'));
    await screen.findByText('The title is too long.');
    expect(screen.getByTestId('task-form-title').props.value).toBe('Long one');
    expect(sent('store_task')).toHaveLength(1);
  });

  test('a template fills its fields; saving as template adds one to the options', async () => {
    await newForm();
    fireEvent.press(screen.getByTestId('task-form-template'));
    fireEvent.press(screen.getByTestId('task-form-template-option-tpl-supplier-call'));
    expect(screen.getByTestId('task-form-title').props.value).toBe('Call the supplier');
    expect(screen.getByTestId('task-form-tags').props.value).toBe('supplier');
    fireEvent.press(screen.getByTestId('task-form-save-template'));
    fireEvent.changeText(screen.getByTestId('task-form-template-name'), 'Supplier again');
    fireEvent.press(screen.getByTestId('task-form-save'));
    await screen.findByText('tasks list');
    expect(partsOf('store_task')).toEqual(
      expect.arrayContaining(['save_as_template=true', 'template_name=Supplier again']),
    );
    // The list must hold just the saved template, so it has to be empty beforehand. The supplier
    // template chosen above is offered without being in it.
    expect(store.taskTemplates).toEqual([
      expect.objectContaining({ template_name: 'Supplier again', form_uuid: FIRST }),
    ]);
  });
});

describe('editing', () => {
  test('a failed task_info toasts and offers no save: no update with start values', async () => {
    // Three failures use up all the tries of one load. Were one to succeed, the form would open
    // with its fields filled.
    setFault(`${TASKS_API}task_info`, { status: 500, times: 3 });
    await editForm('task-02');
    await screen.findByText('Oops, something went wrong!', {}, { timeout: 5000 });
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('task-form-save')).toBeNull();
    expect(sent('update_task')).toHaveLength(0);
    setFault(`${TASKS_API}task_info`, null);
  });

  test('removing every stored file sends no kept paths and drops them on the server', async () => {
    await editForm('task-02');
    await screen.findByDisplayValue('Plan the summer menu');
    // The higher index goes first, so the remaining file keeps index 0. The removal order also
    // decides the order of the remove_attachments parts below.
    fireEvent.press(screen.getByTestId('task-attachment-existing-1-remove'));
    fireEvent.press(screen.getByTestId('task-attachment-existing-0-remove'));
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('tasks list');
    const parts = partsOf('update_task');
    // An empty list of kept files sends no part at all, so the server has to rely on the
    // remove_attachments parts to drop the files.
    expect(parts.filter((p) => p.startsWith('existing_attachments'))).toEqual([]);
    expect(parts.filter((p) => p.startsWith('remove_attachments'))).toEqual([
      'remove_attachments[]=price-list.csv',
      'remove_attachments[]=summer-menu.txt',
    ]);
    expect(parts).toContain('task_uuid=task-02');
    expect(storedTask('task-02').attachments).toEqual([]);
  });

  test('a blank title on the server answers 422 with its result text', async () => {
    // Goes to the server directly, because the form stops a blank title before sending. The
    // content type is left to fetch, which has to add the multipart boundary.
    const reply = await fetch(`${store.origin}/api/v1/${TASKS_API}update_task`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${issueToken(1)}` },
      body: (() => {
        const f = new FormData();
        f.append('task_uuid', 'task-02');
        f.append('title', '  ');
        return f;
      })(),
    });
    expect(reply.status).toBe(422);
    expect((await reply.json()).result).toBe('The title field is required.');
  });
});

describe('details', () => {
  test('the description shows; a link opens through the guard', async () => {
    await openAt(`${TASKS}/task_details?task_uuid=task-02`);
    await screen.findByText('Plan the summer menu');
    expect(screen.getByText('Three new pastries and one bread.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-link-1'));
    // Opening is recorded by the double and may happen after the press returns, hence the wait.
    // The full comparison also rules out a second opening.
    await waitFor(() => expect(shareDouble.opened).toEqual(['https://recipes.example/lemon-tart']));
  });

  test('a task without dates shows "No date set"', async () => {
    const bare = storedTask('task-03') as unknown as Record<string, unknown>;
    // Changes the stored record before the screen opens, so that the task_info reply already
    // carries the empty dates.
    Object.assign(bare, { start_date: null, end_date: null, start_time: null, end_time: null });
    await openAt(`${TASKS}/task_details?task_uuid=task-03`);
    await screen.findByText('No date set');
  });

  test('edit, save: back on the details the saved title shows', async () => {
    await openAt(`${TASKS}/task_details?task_uuid=task-02`);
    await screen.findByText('Plan the summer menu');
    fireEvent.press(screen.getByText('Edit'));
    const title = await screen.findByDisplayValue('Plan the summer menu');
    fireEvent.changeText(title, 'Plan the autumn menu');
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Plan the autumn menu');
    // One request each for the first view of the details, for the form, and for the details again
    // on return. Without the last one the old title would stay.
    expect(sent('task_info')).toHaveLength(3);
  });
});
