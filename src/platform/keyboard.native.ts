import { Keyboard } from 'react-native';

export const dismissKeyboard = (): void => Keyboard.dismiss();
