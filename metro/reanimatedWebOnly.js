// Stands in for the animation library's browser-only layout animations, style helpers and module
// in native builds: the library calls them only when it runs in a browser (or jest, or Windows).
const none = () => undefined;
const same = (value) => value;

export const configureWebLayoutAnimations = none;
export const getReducedMotionFromConfig = () => false;
export const saveSnapshot = none;
export const startWebLayoutAnimation = none;
export const tryActivateLayoutTransition = none;
export const addHTMLMutationObserver = none;
export const processBoxShadowWeb = same;
export const processFilterWeb = same;
export const createJSReanimatedModule = none;
export const _updatePropsJS = none;
