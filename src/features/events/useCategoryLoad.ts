import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';

import { useLoad, type LoadState } from '@/src/core/hooks/useLoad';
import { useRecordForm, type RecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import { failureToast } from '@/src/widgets';
import { resolveEventCategory, type EventCategory } from './categories';
import { EventsService, type EventTemplatesReply } from './EventsService';

export type { EventPage, EventTemplatesReply } from './EventsService';

type CategoryRead = { reply: EventTemplatesReply; wanted: EventCategory };

// The category the next read asks for (the route's on a focus, a tapped one at once) and the
// category shown.
function useAskedCategory() {
  const { form_uuid } = useService();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = resolveEventCategory(params.category);
  const [category, setCategory] = useState<EventCategory>(routeCategory);
  const asked = useRef<{ category: EventCategory; focus: boolean }>({
    category: routeCategory,
    focus: true,
  });

  // Each focus shows the route's category until its reply names one (before the read).
  useFocusEffect(
    useCallback(() => {
      setCategory(routeCategory);
    }, [routeCategory]),
  );

  const read = async (): Promise<CategoryRead> => {
    const wanted = asked.current.focus ? routeCategory : asked.current.category;
    asked.current = { category: wanted, focus: true };
    return { reply: await EventsService.templates(form_uuid, wanted), wanted };
  };
  const ask = (next: EventCategory) => {
    setCategory(next);
    asked.current = { category: next, focus: false };
  };
  return {
    form_uuid,
    routeCategory,
    category,
    setCategory,
    read,
    ask,
    deps: [routeCategory, form_uuid],
  };
}

type AskedCategory = ReturnType<typeof useAskedCategory>;

// What both loads share: the shown category follows each reply, a failed read toasts when
// `toast` says so, and a tapped category is asked for at once.
function useCategoryReads(a: AskedCategory, record: LoadState<CategoryRead>, toast: () => boolean) {
  const { trans } = useTools();
  const { setCategory, ask } = a;
  useEffect(() => {
    if (record.data) setCategory(resolveEventCategory(record.data.reply.category));
  }, [record.data, setCategory]);
  const transRef = useRef(trans);
  transRef.current = trans;
  const toastRef = useRef(toast);
  toastRef.current = toast;
  useEffect(() => {
    if (record.error && toastRef.current()) failureToast(transRef.current);
  }, [record.error]);

  const { reload } = record;
  const changeCategory = useCallback(
    (next: EventCategory) => {
      ask(next);
      void reload();
    },
    // `ask` only sets state and a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reload],
  );

  return {
    form_uuid: a.form_uuid,
    category: a.category,
    loading: record.isLoading,
    changeCategory,
  };
}

/**
 * The category-driven load of the templates and effects screens: on every focus with the
 * route's category, and with a tapped category at once. Only the latest load's reply applies,
 * so a late answer for an earlier category never overwrites the one tapped after it.
 */
export function useCategoryLoad(apply: (reply: EventTemplatesReply, asked: EventCategory) => void) {
  const a = useAskedCategory();
  const record = useLoad(a.read, a.deps, { when: 'focus', label: 'Event templates load error:' });
  const reads = useCategoryReads(a, record, () => true);

  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    if (record.data) applyRef.current(record.data.reply, record.data.wanted);
  }, [record.data]);

  return reads;
}

export type CategoryForm<F> = {
  form_uuid: string;
  /** The category shown. */
  category: EventCategory;
  changeCategory: (next: EventCategory) => void;
  /** The form over the read record; its `canSave` also needs the shown category's record. */
  record: RecordForm<CategoryRead, F & { category: EventCategory }>;
  loading: boolean;
  /** The form holds the read record of the category shown: only then may it save (after a
   * failed read of a tapped category the previous one's stays on show, but unsaved). */
  canSave: boolean;
};

/** The same load as an editor's form, seeded from each reply (as the category it names). */
export function useCategoryForm<F>(options: {
  initial: F;
  seed: (reply: EventTemplatesReply, asked: EventCategory) => F;
}): CategoryForm<F> {
  const a = useAskedCategory();
  const record = useRecordForm(a.read, a.deps, {
    when: 'focus',
    label: 'Event templates load error:',
    initial: { ...options.initial, category: a.routeCategory },
    seed: (data) => ({
      ...options.seed(data.reply, data.wanted),
      category: resolveEventCategory(data.reply.category),
    }),
  });
  const held = record.form.category === a.category;
  // A first failure is the read gate's; a later one (another category) also toasts.
  const reads = useCategoryReads(a, record.record, () => record.canSave);
  return {
    ...reads,
    record,
    canSave: record.canSave && held && !record.record.isLoading,
  };
}
