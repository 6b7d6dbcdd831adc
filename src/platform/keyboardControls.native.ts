// Android: switches and radios take the system's own keys.
export function installKeyboardControls(): void {}
