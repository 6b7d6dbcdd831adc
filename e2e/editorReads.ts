import type { Locator } from '@playwright/test';

import {
  expect,
  heldFor,
  requests,
  requestsSettle,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  setFault,
  signIn,
  test,
  type Page,
  openApp,
} from './support';

// An editor whose record read can fail: it must never save what it could not read.
export type EditorRow = {
  name: string;
  /** The editor's address. */
  address: string;
  /** The read paths broken by each fault (all of them at once). */
  reads: string[];
  /** Write paths that must not be sent while the record is unread. */
  writes: string[];
  /** The save button. */
  save: (page: Page) => Locator;
  /** Steps from the address to the form (a tab), run after each opening. */
  reach?: (page: Page) => Promise<void>;
  /** Stores the record the editor reads, through the API, before the editor opens. */
  prepare?: (api: Api) => Promise<void>;
  /** What the save sends once the record was read: a request to `path` holding `body`. */
  sends: { path: string; body: Record<string, unknown> };
};

export type Api = { post: (path: string, data: Record<string, unknown>) => Promise<void> };

type FaultKind = {
  name: string;
  fault: { status?: number; drop?: boolean; body?: string; hold?: boolean };
};

export const READ_FAULTS: FaultKind[] = [
  { name: 'a 500', fault: { status: 500 } },
  { name: 'a dropped connection', fault: { drop: true } },
  { name: 'an unreadable 200', fault: { body: '<html>oops</html>' } },
  { name: 'a read held while save is pressed', fault: { hold: true } },
];

async function apiFor(page: Page): Promise<Api> {
  const reply = await page.request.post('/api/v1/auth/login/create_token', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { access_token } = (await reply.json()) as { access_token: string };
  return {
    post: async (path, data) => {
      const done = await page.request.post(`/api/v1/${path}`, {
        data,
        headers: { Authorization: `Bearer ${access_token}` },
      });
      expect(done.ok(), `${path} stores the record`).toBe(true);
    },
  };
}

const writesSent = async (page: Page, row: EditorRow) =>
  (await requests(page)).filter((r) => r.method !== 'GET' && row.writes.includes(r.path));

// A save that is off: not drawn, or drawn disabled. A press on it is tried all the same.
async function pressOffSave(save: Locator) {
  if ((await save.count()) === 0) return;
  await expect(save).toBeDisabled();
  await save.click({ force: true });
}

async function saveSendsWhatWasRead(page: Page, row: EditorRow) {
  await expect(row.save(page)).toBeEnabled();
  await row.save(page).click();
  await expect.poll(async () => (await writesSent(page, row)).length).toBe(1);
  const [sent] = (await requests(page)).filter((r) => r.path === row.sends.path);
  expect(sent?.body).toMatchObject(row.sends.body);
}

// Each editor under each read fault: no write leaves, the failure (or the wait) is shown, and
// once the record is read ("Try again", or the held read let go) a save sends what was read.
export function editorReadTable(rows: EditorRow[]) {
  for (const row of rows)
    for (const kind of READ_FAULTS)
      test(`${row.name}: ${kind.name} sends nothing until the record is read`, async ({ page }) => {
        await signIn(page);
        if (row.prepare) {
          await row.prepare(await apiFor(page));
          await page.request.delete('/__mock/requests');
        }
        for (const path of row.reads) await setFault(page, path, kind.fault);
        await openApp(page, row.address, page.getByTestId('share-tile').first(), 'attached');
        await row.reach?.(page);

        if (kind.fault.hold) {
          for (const path of row.reads) await heldFor(page, path, 300);
          await pressOffSave(row.save(page));
          // The held reads keep the log busy: wait on the write paths alone.
          for (const path of row.writes) await requestsSettle(page, 600, path);
          expect(await writesSent(page, row)).toEqual([]);
          for (const path of row.reads) await setFault(page, path, null);
        } else {
          await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
          await pressOffSave(row.save(page));
          await requestsSettle(page);
          expect(await writesSent(page, row)).toEqual([]);
          for (const path of row.reads) await setFault(page, path, null);
          await page.getByRole('button', { name: 'Try again' }).click();
        }
        expect(await writesSent(page, row)).toEqual([]);
        await saveSendsWhatWasRead(page, row);
      });
}
