// Browser variant: one keyboard focus ring for every control. The outline follows each
// control's rounded corners; text fields draw none of their own, as their rounded frame shows
// the focus. The accent reads against both the light and the dark body colour.
const STYLE_ID = 'app-focus-ring';

export function installFocusRing(color: string): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = [
    `[tabindex]:focus-visible, a:focus-visible, button:focus-visible {`,
    `  outline: 2px solid ${color}; outline-offset: 2px;`,
    `}`,
    `input:focus, input:focus-visible, textarea:focus, textarea:focus-visible {`,
    `  outline: none;`,
    `}`,
  ].join('\n');
}
