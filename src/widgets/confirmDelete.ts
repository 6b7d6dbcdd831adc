import { showAlert } from '@/src/platform/alert';

type Trans = (key: string) => string;

/** Asks before a delete: Cancel, and a destructive button ("Delete" unless named) that runs `remove`. */
export function confirmDelete(
  trans: Trans,
  title: string,
  message: string,
  remove: () => unknown,
  confirmText: string = trans('delete'),
): void {
  showAlert(title, message, [
    { text: trans('cancel'), style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: () => void remove() },
  ]);
}
