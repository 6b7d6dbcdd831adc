// What other areas use of the app shell: lazy screens and the chunk's loader. Light: the first
// screen imports it.
export { lazyScreen } from './lazyScreen';
export {
  loadScreens,
  loadedScreens,
  prefetchScreens,
  prefetchSignedOutScreens,
  usePrefetchScreens,
  whenIdle,
  type ScreenName,
} from './chunk';
