// What other areas use of the push notifications: withdrawing the device's token.
export { forgetPushToken, withdrawPushToken } from './pushController';
