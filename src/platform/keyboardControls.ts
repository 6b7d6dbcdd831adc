// Browser variant: the keys of the WAI-ARIA switch, checkbox and radio group patterns for
// controls drawn as plain elements. Space toggles or chooses (the browser gives Space to
// buttons only); a group of radios is one Tab stop that lands on the chosen one; the arrow
// keys move the focus only (left and right follow the text direction) and Space or Enter
// chooses: a choice saves or closes a sheet, so walking past five cards must not send five.
const TOGGLES = new Set(['switch', 'checkbox', 'radio']);
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

let installed = false;
let byTab = false;

const roleOf = (el: Element | null) => el?.getAttribute('role') ?? '';

function groupOf(radio: HTMLElement): HTMLElement[] {
  const named = radio.closest('[role=radiogroup]');
  let box: HTMLElement | null = named instanceof HTMLElement ? named : radio.parentElement;
  if (!named) {
    while (box && box.querySelectorAll('[role=radio]').length < 2) box = box.parentElement;
  }
  if (!box) return [radio];
  return Array.from(box.querySelectorAll<HTMLElement>('[role=radio]')).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

const chosenOf = (group: HTMLElement[]) =>
  group.find((el) => el.getAttribute('aria-checked') === 'true') ?? group[0];

function tabbables(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

// Tab from a radio leaves its group: to the first control after it (or before, with Shift),
// round to the other end of an open dialog, which keeps Tab inside itself.
function leaveGroup(radio: HTMLElement, back: boolean) {
  const group = groupOf(radio);
  if (group.length < 2) return false;
  const scope = radio.closest('[aria-modal=true]');
  const all = tabbables().filter((el) => !scope || scope.contains(el));
  const first = all.indexOf(group[0]!);
  const last = all.indexOf(group[group.length - 1]!);
  const outside = all.filter((el) => !group.includes(el));
  const next =
    (back ? all[first - 1] : all[last + 1]) ??
    (scope ? (back ? outside[outside.length - 1] : outside[0]) : undefined);
  if (next) next.focus();
  // Nothing else in the dialog: the focus stays on the group.
  return Boolean(next) || Boolean(scope);
}

function onKeyDown(e: KeyboardEvent) {
  const el = e.target instanceof HTMLElement ? e.target : null;
  if (e.key === 'Tab') byTab = true;
  if (!el || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const role = roleOf(el);
  if (!TOGGLES.has(role) || el instanceof HTMLInputElement) return;
  if (e.key === ' ' || e.key === 'Spacebar') {
    e.preventDefault();
    if (el.getAttribute('aria-disabled') !== 'true') el.click();
    return;
  }
  if (role !== 'radio') return;
  if (e.key === 'Tab') {
    if (leaveGroup(el, e.shiftKey)) e.preventDefault();
    return;
  }
  const rtl = getComputedStyle(el).direction === 'rtl';
  const step =
    e.key === 'ArrowDown' || e.key === (rtl ? 'ArrowLeft' : 'ArrowRight')
      ? 1
      : e.key === 'ArrowUp' || e.key === (rtl ? 'ArrowRight' : 'ArrowLeft')
        ? -1
        : 0;
  if (!step) return;
  const group = groupOf(el);
  const at = group.indexOf(el);
  if (at < 0 || group.length < 2) return;
  e.preventDefault();
  group[(at + step + group.length) % group.length]!.focus();
}

// Tabbing into a group lands on its chosen radio.
function onFocusIn(e: FocusEvent) {
  const el = e.target instanceof HTMLElement ? e.target : null;
  if (!byTab || !el || roleOf(el) !== 'radio') return;
  const group = groupOf(el);
  const from = e.relatedTarget instanceof HTMLElement ? e.relatedTarget : null;
  if (from && group.includes(from)) return;
  const chosen = chosenOf(group);
  if (chosen && chosen !== el) chosen.focus();
}

export function installKeyboardControls(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('pointerdown', () => (byTab = false), true);
}
