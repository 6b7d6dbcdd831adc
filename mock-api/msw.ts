import { http, HttpResponse } from 'msw';

import { DROP, handleServiceRequest } from './app';

// Serves every request to the configured API host through the stand-in's handlers.
export const serviceHandlers = [
  http.all('*', async ({ request }) => {
    const reply = await handleServiceRequest(request);
    if (reply === null) return undefined;
    if (reply === DROP) return HttpResponse.error();
    return reply;
  }),
];
