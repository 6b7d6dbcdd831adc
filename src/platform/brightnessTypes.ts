export type ScreenBrightness = {
  // False where the screen brightness can be neither read nor set.
  available: boolean;
  // A level from 0 to 1.
  getLevel(): Promise<number>;
  setLevel(level: number): Promise<void>;
};
