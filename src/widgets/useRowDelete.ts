import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import { confirmDelete } from './confirmDelete';
import { reportFailure } from './failureToast';
import { ToastService } from './ToastService';

export type RowDelete = {
  /** The alert's title and message. */
  title: string;
  message: string;
  /** Deletes the row on the server. */
  remove: (id: string) => Promise<unknown>;
  /** Takes the row off the held list once the delete went through. */
  drop: (id: string) => void;
  /** Reads the list again after a delete. */
  reload: () => Promise<void>;
  successText: string;
  /** The failure log line's label. */
  label: string;
};

// A list row's delete: asks first, then one delete at a time. Once the delete has gone through
// the row goes and the success stays: a failed reload after it is only logged.
export function useRowDelete({
  title,
  message,
  remove,
  drop,
  reload,
  successText,
  label,
}: RowDelete) {
  const { trans } = useTools();
  const action = useGuardedAction(async (id: string) => {
    try {
      await remove(id);
    } catch (error) {
      reportFailure(trans, label, error);
      return;
    }
    drop(id);
    ToastService('success', null, successText);
    await reload();
  });
  const ask = (id: string) => confirmDelete(trans, title, message, () => action.run(id));
  return { ask, busy: action.busy };
}
