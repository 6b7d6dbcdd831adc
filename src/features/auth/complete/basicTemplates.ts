// Design presets of the first page; `id` is sent as `template_id`.
export type BasicTemplate = {
  /**
   * Must be unique in the list, because the swatches use it as their React key and to find the
   * selected one.
   */
  id: number;
  background: string;
  /**
   * Translucent, so the page colour shows through: in preset 1, white at 0.14 over black gives
   * about 0.14 × 255 = 36 per channel.
   */
  inputBg: string;
  inputBorder: string;
  /**
   * Also colours the preview's icon and the check mark on the selected swatch, so it has to stand
   * out against both `background` and `inputBg`.
   */
  textColor: string;
};

/**
 * Presets 2, 9 and 10 have black text and the others white. The input tints are chosen separately:
 * 2 and 9 darken the page with black, while the rest, 10 included, lighten it with white.
 */
const PRESETS: readonly BasicTemplate[] = [
  {
    id: 1,
    background: 'rgb(0, 0, 0)',
    inputBg: 'rgba(255,255,255,0.14)',
    inputBorder: 'rgba(255,255,255,0.10)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 2,
    background: 'rgb(255, 255, 255)',
    inputBg: 'rgba(0,0,0,0.12)',
    inputBorder: 'rgba(0,0,0,0.10)',
    textColor: 'rgb(0,0,0)',
  },
  {
    id: 3,
    background: 'rgb(0, 84, 166)',
    inputBg: 'rgba(255,255,255,0.18)',
    inputBorder: 'rgba(255,255,255,0.12)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 4,
    background: 'rgb(69, 170, 242)',
    inputBg: 'rgba(255,255,255,0.22)',
    inputBorder: 'rgba(255,255,255,0.20)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 5,
    background: 'rgb(101,116,205)',
    inputBg: 'rgba(255,255,255,0.16)',
    inputBorder: 'rgba(255,255,255,0.10)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 6,
    background: 'rgb(246,109,155)',
    inputBg: 'rgba(255,255,255,0.18)',
    inputBorder: 'rgba(255,255,255,0.12)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 7,
    background: 'rgb(250,70,84)',
    inputBg: 'rgba(255,255,255,0.16)',
    inputBorder: 'rgba(255,255,255,0.10)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 8,
    background: 'rgb(253,150,68)',
    inputBg: 'rgba(255,255,255,0.20)',
    inputBorder: 'rgba(255,255,255,0.15)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 9,
    background: 'rgb(241,196,15)',
    inputBg: 'rgba(0,0,0,0.08)',
    inputBorder: 'rgba(0,0,0,0.12)',
    textColor: 'rgb(0,0,0)',
  },
  {
    id: 10,
    background: 'rgb(123,210,53)',
    inputBg: 'rgba(255,255,255,0.18)',
    inputBorder: 'rgba(255,255,255,0.14)',
    textColor: 'rgb(0,0,0)',
  },
  {
    id: 11,
    background: 'rgb(94,186,0)',
    inputBg: 'rgba(255,255,255,0.20)',
    inputBorder: 'rgba(255,255,255,0.16)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 12,
    background: 'rgb(43,203,186)',
    inputBg: 'rgba(255,255,255,0.22)',
    inputBorder: 'rgba(255,255,255,0.18)',
    textColor: 'rgb(255,255,255)',
  },
  {
    id: 13,
    background: 'rgb(23,162,184)',
    inputBg: 'rgba(255,255,255,0.24)',
    inputBorder: 'rgba(255,255,255,0.18)',
    textColor: 'rgb(255,255,255)',
  },
];

/**
 * Returns the same array on each call, so its reference is stable across renders. It is read-only
 * to the type checker alone, and the fields of a preset aren't marked read-only: a write to one
 * would show up for every caller.
 */
export const BasicTemplates = (): readonly BasicTemplate[] => PRESETS;
