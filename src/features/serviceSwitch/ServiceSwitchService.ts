import type { ApiRouteKey } from '@/src/core/api/apiRoute';
import { apiRoute } from '@/src/core/api/apiRoute';
import { post } from '@/src/core/api/client';

export const ServiceSwitchService = {
  // Sets a service on or off by name: a repeat changes nothing more, so it keeps the tries.
  setServiceFlag: (endpoint: ApiRouteKey, form_uuid: string, value: 0 | 1) =>
    post(apiRoute[endpoint], { form_uuid, value }),
};
