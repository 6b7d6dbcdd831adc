import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';

import { useLoad } from '@/src/core/hooks/useLoad';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { failureToast } from '@/src/widgets';
import { resolveEventCategory, type EventCategory } from './categories';
import { EventsService, type EventTemplatesReply } from './EventsService';

export type { EventPage, EventTemplatesReply } from './EventsService';

/**
 * The category-driven load of the templates and effects screens: on every focus with the
 * route's category, and with a tapped category at once. Only the latest load's reply applies,
 * so a late answer for an earlier category never overwrites the one tapped after it.
 */
export function useCategoryLoad(apply: (reply: EventTemplatesReply, asked: EventCategory) => void) {
  const { form_uuid } = useService();
  const { trans } = useTools();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = resolveEventCategory(params.category);
  const [category, setCategory] = useState<EventCategory>(routeCategory);
  // The category the next load asks for: the route's on a focus, a tapped one at once.
  const asked = useRef<{ category: EventCategory; focus: boolean }>({
    category: routeCategory,
    focus: true,
  });

  // Each focus shows the route's category until its reply names one (before the load below).
  useFocusEffect(
    useCallback(() => {
      setCategory(routeCategory);
    }, [routeCategory]),
  );

  const { data, error, isLoading, reload } = useLoad(
    async () => {
      const wanted = asked.current.focus ? routeCategory : asked.current.category;
      asked.current = { category: wanted, focus: true };
      return { reply: await EventsService.templates(form_uuid, wanted), wanted };
    },
    [routeCategory, form_uuid],
    { when: 'focus', label: 'Event templates load error:' },
  );

  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    if (!data) return;
    setCategory(resolveEventCategory(data.reply.category));
    applyRef.current(data.reply, data.wanted);
  }, [data]);

  const transRef = useRef(trans);
  transRef.current = trans;
  useEffect(() => {
    if (error) failureToast(transRef.current);
  }, [error]);

  const changeCategory = useCallback(
    (next: EventCategory) => {
      setCategory(next);
      asked.current = { category: next, focus: false };
      void reload();
    },
    [reload],
  );

  return { form_uuid, category, loading: isLoading, changeCategory };
}
