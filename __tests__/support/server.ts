import { setupServer } from 'msw/node';

import { serviceHandlers } from '@/mock-api/msw';

export const serviceServer = setupServer(...serviceHandlers);
