import { useCallback, useEffect, useRef, useState } from 'react';

import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import type { PageRecord } from '@/src/core/page/types';
import { reportFailure } from '@/src/widgets';

type Options = {
  /** Copy the stored value even when it is empty (the display language). */
  keepEmpty?: boolean;
  /** Refuse taps while a save runs (the links layout). */
  block?: boolean;
};

/**
 * One page setting chosen from a list: marked at the tap, saved at once, then the page context
 * reloads, after a failure as after a success. The held value follows every new page record.
 */
export function useSettingChoice(
  read: (page: PageRecord) => string | null | undefined,
  initial: string | null,
  save: (form_uuid: string, value: string) => Promise<unknown>,
  { keepEmpty = false, block = false }: Options = {},
) {
  const { trans } = useTools();
  const { form_uuid, serviceData, refreshService } = useService();
  const [held, setHeld] = useState<string | null>(initial);
  const [saving, setSaving] = useState(false);
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    const page = serviceData?.zuvio;
    if (!page) return;
    const stored = readRef.current(page);
    if (keepEmpty || stored) setHeld(stored ?? null);
  }, [serviceData, keepEmpty]);

  const send = useCallback(
    async (value: string) => {
      setSaving(true);
      setHeld(value);
      try {
        await save(form_uuid, value);
      } catch (error) {
        reportFailure(trans, 'Appearance setting error:', error);
      } finally {
        setSaving(false);
      }
      return true;
    },
    [form_uuid, save, trans],
  );
  // With `block`, a choice while one is being saved is refused; the page reloads after each.
  const guarded = useGuardedAction(send);
  const sendOnce = guarded.run;
  const choose = useCallback(
    async (value: string) => {
      const sent = await (block ? sendOnce : send)(value);
      if (sent) await refreshService();
    },
    [block, send, sendOnce, refreshService],
  );

  return { held, choose, saving };
}
