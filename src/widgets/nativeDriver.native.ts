// Motion runs on the platform's animation thread on the device.
export const USE_NATIVE_DRIVER = true;
