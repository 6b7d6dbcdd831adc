// What other areas use of the page's menu: the set-up checklist and ring, the page switcher.
export { useChecklistClear, useChecklistClearance } from './checklistClearance';
export { PageSwitcherSheet, type PageSwitcherSheetProps } from './PageSwitcherSheet';
export { SwitchServices, type SwitchServicesProps } from './SwitchServices';
export { markShareChecklistDone, getShareChecklistKey } from './checklist';
