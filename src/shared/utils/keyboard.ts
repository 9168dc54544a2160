import { Keyboard } from 'react-native';

/** Takes the focus from the focused input, which closes the keyboard. */
export function popKeyboard(): void {
  Keyboard.dismiss();
}
