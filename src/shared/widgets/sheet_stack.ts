// The sheets open right now, bottom first. A sheet is opened from anywhere (a screen, a holder's
// caller) and drawn by the one host near the root, so the list lives outside React.
import type { ReactNode } from 'react';

/** Hands the sheet's result back and closes it; only the first call of a sheet counts. */
export type Close = (result?: unknown) => void;

export type SheetSpec = {
  content: (close: Close) => ReactNode;
  leftPadding: number;
  /** The height of the strip at the top that a drag down always closes; 0 for none. */
  dragStrip: number;
  /** A fixed height as a fraction of the screen; none sizes the sheet to its content. */
  heightFraction?: number;
  bottomPadding?: number;
  /** The sheet's name to a screen reader, which announces it as a dialog. */
  label?: string;
};

export type OpenSheet = SheetSpec & { id: number; close: Close };

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenSheet[]): void {
  sheets = next;
  for (const listener of listeners) listener();
}

/** Opens a sheet over everything; settles with what it was closed with (nothing if dismissed). */
export function openSheet<T>(spec: SheetSpec): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Without a host nothing could ever be tapped: the caller gets nothing rather than a hang.
    if (hostCount === 0) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let settled = false;
    const close: Close = (result) => {
      if (settled) return;
      settled = true;
      publish(sheets.filter((sheet) => sheet.id !== id));
      resolve(result as T | undefined);
    };
    publish([...sheets, { ...spec, id, close }]);
  });
}

export function openSheets(): readonly OpenSheet[] {
  return sheets;
}

export function subscribeToSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Counts a mounted host; the returned detach ends every sheet once the last host is gone. */
export function attachHost(): () => void {
  hostCount++;
  return () => {
    hostCount--;
    // Sheets that lose their host can never be tapped again: they end with nothing.
    if (hostCount === 0) for (const sheet of sheets) sheet.close(undefined);
  };
}
