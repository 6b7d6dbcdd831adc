import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';

export type SubscriberRecord = { email?: string | null; format_created_at?: string | null };

export const SubscribersService = {
  // The reply is the list itself; anything else counts as no subscribers.
  getAllSubscribes: async (form_uuid: string): Promise<SubscriberRecord[]> => {
    const reply = await get<unknown>(apiRoute.all_subscribes, { params: { form_uuid } });
    return Array.isArray(reply) ? (reply as SubscriberRecord[]) : [];
  },
};
