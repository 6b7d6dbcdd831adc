import { useEffect, useRef } from 'react';
import type { AccessibilityRole } from 'react-native';

import type { ModalFocusOptions } from './modalFocusTypes';

export type { ModalFocusOptions } from './modalFocusTypes';

// Browser variant: sheets and dialogs behave as modal dialogs. The open one on top keeps Tab
// and Shift+Tab inside it, closes on Escape when it owns that key, and gives the focus back to
// the control that opened it once it goes.
type Entry = {
  node: () => HTMLElement | null;
  opener: HTMLElement | null;
  // Finds the opener again where the screen drew it anew meanwhile (a reload).
  openerId: string | null;
  escape?: () => void;
  trap: boolean;
};

const stack: Entry[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

function focusInside(root: HTMLElement) {
  if (root.contains(document.activeElement)) return;
  const first = tabbables(root)[0];
  // No scrolling: a sheet moves itself into view, and a scrolled frame would misplace it.
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

function onKeyDown(e: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    if (!top.escape) return;
    e.preventDefault();
    e.stopPropagation();
    top.escape();
    return;
  }
  if (e.key !== 'Tab' || !top.trap) return;
  const root = top.node();
  if (!root) return;
  const list = tabbables(root);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    e.preventDefault();
    focusInside(root);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const wrap = e.shiftKey ? at <= 0 : at === -1 || at === list.length - 1;
  if (!wrap) return;
  e.preventDefault();
  (e.shiftKey ? last : first).focus();
}

function push(entry: Entry) {
  if (stack.length === 0) document.addEventListener('keydown', onKeyDown, true);
  stack.push(entry);
}

function remove(entry: Entry) {
  const at = stack.indexOf(entry);
  if (at < 0) return;
  stack.splice(at, 1);
  if (stack.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  const root = entry.node();
  if (at < stack.length) {
    // Closed under another dialog it opened (a row that asks for a confirmation): that one
    // gives the focus back to where this one would have.
    for (const above of stack.slice(at)) {
      if (!above.opener || !above.opener.isConnected || root?.contains(above.opener)) {
        above.opener = entry.opener;
        above.openerId = entry.openerId;
      }
    }
    return;
  }
  giveBack(entry.opener, entry.openerId);
}

function giveBack(opener: HTMLElement | null, openerId: string | null) {
  if (opener?.isConnected) {
    opener.focus();
    return;
  }
  if (!openerId) return;
  let tries = 0;
  const look = () => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const again = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(openerId)}"]`);
    if (again) again.focus();
    else if (tries++ < 40) setTimeout(look, 50);
  };
  look();
}

export function useModalFocus({
  open,
  node,
  onEscape,
  trap = true,
  focusIn = true,
}: ModalFocusOptions): void {
  const latest = useRef({ node, onEscape });
  latest.current = { node, onEscape };
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const active = document.activeElement;
    const entry: Entry = {
      node: () => {
        const el = latest.current.node();
        return el instanceof HTMLElement ? el : null;
      },
      opener: active instanceof HTMLElement && active !== document.body ? active : null,
      openerId: active instanceof HTMLElement ? active.getAttribute('data-testid') : null,
      escape: onEscape ? () => latest.current.onEscape?.() : undefined,
      trap,
    };
    push(entry);
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The content mounts a moment after the dialog opens.
    const moveIn = () => {
      const root = entry.node();
      if (root && stack[stack.length - 1] === entry) focusInside(root);
      else if (!root && tries++ < 20) timer = setTimeout(moveIn, 25);
    };
    if (focusIn) timer = setTimeout(moveIn, 0);
    return () => {
      if (timer) clearTimeout(timer);
      remove(entry);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, trap, focusIn, Boolean(onEscape)]);
}

/** The props that make an element the dialog's frame, with its name. */
export function dialogFrameProps(label: string) {
  return { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label };
}

/**
 * The role and name of a dialog whose frame the Modal draws itself. The Modal makes its frame a
 * dialog only once it has faded in and is the top one; the role given here holds before that and
 * under another Modal, so the frame is never a bare element marked modal.
 */
export function modalFrameProps(label?: string) {
  // The Modal's own role wins where it sets one; this is its fallback.
  return { accessibilityRole: 'dialog' as AccessibilityRole, 'aria-label': label };
}

/**
 * How a Modal of ours closes. In the browser Escape goes through `useModalFocus` (its `onEscape`),
 * which works from the first frame; the Modal's own Escape waits for its fade-in to end.
 */
export function modalCloseProps(_close: () => void) {
  return {};
}
