/* The Android back key in screen tests: the handlers screens register, and a press of the key. */
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

const pressEvent: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/** Handlers in the order they were registered; `answers` gives each one's reply to a press. */
export function captureBackHandlers() {
  const handlers: BackPressHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    answers: () => handlers.map((handle) => handle(pressEvent)),
    /** As the system does: the newest handler first, until one takes the press. */
    pressBack: () => [...handlers].reverse().some((handle) => handle(pressEvent) === true),
    restore: () => spy.mockRestore(),
  };
}

export function pressBackWith(handler: BackPressHandler | undefined) {
  return handler?.(pressEvent);
}
