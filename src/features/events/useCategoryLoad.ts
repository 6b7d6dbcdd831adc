import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';

import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';
import { logFailure } from '@/src/core/log';
import { useTools } from '@/src/core/theme/useTools';
import type { PageTemplate } from '@/src/features/appearance';
import { useService } from '@/src/core/page/ServiceContext';
import { ToastService } from '@/src/widgets';
import { resolveEventCategory, type EventCategory } from './categories';

type Id = number | string;

/** The page fields of the event template list. */
export type EventPage = {
  selected_template_category?: string | null;
  selected_template_id?: Id | null;
  auto_base_template_id?: Id | null;
  first_name?: string | null;
  second_name?: string | null;
  event_message?: string | null;
  event_date?: string | null;
  event_location?: string | null;
  event_location_url?: string | null;
  custom_event_image?: string | null;
  event_effect_type?: string | null;
};

export type EventTemplatesReply = {
  category?: string | null;
  templates?: PageTemplate[] | null;
  zuvio?: EventPage | null;
};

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
  const [loading, setLoading] = useState(true);
  const seq = useRef(0);
  const alive = useRef(true);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const transRef = useRef(trans);
  transRef.current = trans;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadData = useCallback(
    async (asked: EventCategory) => {
      const mine = ++seq.current;
      const latest = () => alive.current && mine === seq.current;
      setLoading(true);
      try {
        const reply = await get<EventTemplatesReply>(apiRoute.events_all_templates, {
          params: { form_uuid, category: asked },
        });
        if (!latest()) return;
        setCategory(resolveEventCategory(reply?.category));
        applyRef.current(reply ?? {}, asked);
      } catch (error) {
        if (!latest()) return;
        logFailure('Event templates load error:', error);
        ToastService(
          'error',
          transRef.current('oops'),
          transRef.current('oops_something_went_wrong'),
        );
      } finally {
        if (latest()) setLoading(false);
      }
    },
    [form_uuid],
  );

  useFocusEffect(
    useCallback(() => {
      setCategory(routeCategory);
      void loadData(routeCategory);
    }, [routeCategory, loadData]),
  );

  const changeCategory = useCallback(
    (next: EventCategory) => {
      setCategory(next);
      void loadData(next);
    },
    [loadData],
  );

  return { form_uuid, category, loading, changeCategory };
}
