// The on/off switch shared by the leads, subscribers, shop and vCard screens.
export {
  useServiceSwitch,
  ServiceSwitchSheet,
  ServiceOffCard,
  type ServiceSwitch,
} from './useServiceSwitch';
export { StatusPill, type StatusPillProps } from './StatusPill';
export {
  SERVICE_SWITCHES,
  readServiceFlag,
  type ServiceSwitchConfig,
  type SwitchableService,
} from './services';
