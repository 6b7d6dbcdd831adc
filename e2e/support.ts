import { expect, test as base, type Page } from '@playwright/test';

import {
  SAMPLE_EMAIL,
  SAMPLE_PAGE_UUIDS,
  SAMPLE_PASSWORD,
  type LoggedRequest,
} from '../mock-api/store';

// Every browser test fails on a page error or a console error.
export const test = base.extend<{ watch: { errors: string[] } }>({
  watch: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        // The browser logs every failed response itself; those are the stand-in's answers,
        // not errors of the app.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
          errors.push(`console: ${m.text()}`);
      });
      await page.request.post('/__mock/reset');
      await use({ errors });
      expect(errors, errors.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page } from '@playwright/test';

export async function setFault(
  page: Page,
  path: string,
  fault: { status?: number; delay?: number; drop?: boolean; body?: string; times?: number } | null,
) {
  await page.request.post('/__mock/faults', { data: { path, fault } });
}

// The stand-in's request log: each request's path, query and body (JSON parsed, multipart as
// its ordered parts with file names and types).
export async function requests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__mock/requests')).json();
}

export { SAMPLE_EMAIL, SAMPLE_PAGE_UUIDS, SAMPLE_PASSWORD };

// Signs in through the API and hands the token to the app once per tab, so a reload after
// signing out stays signed out.
export async function signIn(page: Page) {
  const reply = await page.request.post('/api/v1/auth/login/create_token', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD },
  });
  const { access_token } = (await reply.json()) as { access_token: string };
  await page.addInitScript((token) => {
    // Frames (the web view's page) are not the app.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('secure:authToken', token);
    // The push-permission screen would take over once a token is held.
    localStorage.setItem('notification_permission_shown', 'true');
  }, access_token);
}
