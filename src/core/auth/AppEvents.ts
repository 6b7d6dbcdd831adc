/**
 * Relays named app events in memory: listeners register under a name, and emit calls them
 * synchronously with the payload in the order they were added.
 */
type Listener = (payload?: unknown) => void;

export type AppEventName =
  | 'auth:tokenChanged'
  | 'notifications:new'
  | 'notifications:permissionFinished'
  | 'shop:changed';

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  emit(name: AppEventName, payload?: unknown): void {
    // The copy keeps this round fixed: a listener added or removed midway changes only later
    // emits.
    for (const listener of Array.from(listeners.get(name) ?? [])) listener(payload);
  },
  on(name: AppEventName, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => AppEvents.off(name, listener);
  },
  off(name: AppEventName, listener: Listener): void {
    listeners.get(name)?.delete(listener);
  },
};
