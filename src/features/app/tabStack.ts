// Each tab's stack keeps its first screen beneath whatever an address or another tab opens in
// it, so its back button returns there and a second tap on the tab pops back to it.
export const unstable_settings = { initialRouteName: 'index' };
