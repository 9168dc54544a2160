import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { showBanksBottomSheet } from './bank_picker';
import { showCountryBottomSheet } from './country_picker';
import { showCurrencyBottomSheet } from './currency_picker';
import { showNetworksBottomSheet } from './network_picker';
import { SheetFrame, SheetHandle } from './sheet_frame';
import { attachHost, openSheet, openSheets, shownSheets, subscribeToSheets } from './sheet_stack';

/**
 * Closes every open sheet, each as if dismissed (its caller gets nothing). A sign-out calls it:
 * a sheet holds what it was opened with (a name, an account number) and must not stay over the
 * intro for the next person.
 */
export function closeAllSheets(): void {
  for (const sheet of [...openSheets()]) sheet.close();
}

/**
 * Where the sheets appear. Mount it once near the root, inside the state container's scope; a
 * `Modal` draws above every screen and the tab bar wherever the host sits. It draws the sheets of
 * the page on top only (see `sheet_stack.ts`).
 */
export function BottomSheetHost() {
  const open = useSyncExternalStore(subscribeToSheets, shownSheets, shownSheets);
  useEffect(attachHost, []);
  return (
    <>
      {open.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

/** A sheet around any content; it settles when the sheet closes, however it closes. */
async function showBottomSheet(
  content: ReactNode | ((close: () => void) => ReactNode),
  { leftPadding = true, label }: { leftPadding?: boolean; label?: string } = {},
): Promise<void> {
  await openSheet<never>({
    label,
    leftPadding: leftPadding ? 20 : 0,
    // The spacer and the handle: the content starts right beneath.
    dragStrip: 20,
    content: (close) => (
      <View>
        <View style={{ height: 16 }} />
        <SheetHandle />
        {typeof content === 'function' ? content(() => close(undefined)) : content}
        <View style={{ height: 20 }} />
      </View>
    ),
  });
}

/** The general sheet and the four pickers of the reference lists, each in a file of its own. */
export const BottomSheets = {
  showBottomSheet,
  showCountryBottomSheet,
  showCurrencyBottomSheet,
  showNetworksBottomSheet,
  showBanksBottomSheet,
};
