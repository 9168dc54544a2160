// The sheets open right now, bottom first. A sheet is opened from anywhere (a screen, a holder's
// caller) and drawn by the one host near the root, so the list lives outside React.
//
// A sheet belongs to the page that was on top when it opened. The host draws it above every
// page, so while another page is pushed over its own the sheet is kept open but not drawn, and it
// shows again when its page is back on top: a flow opened from a sheet comes back to that sheet.
// It ends, with nothing, once its page has left the stack.
import type { ReactNode } from 'react';

import { routeObserver, type StackPage } from '../../core/router/route_observer';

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

export type OpenSheet = SheetSpec & {
  id: number;
  close: Close;
  /** The page it was opened over; none when no page was known (no navigator yet). */
  page?: StackPage;
};

let sheets: readonly OpenSheet[] = [];
let shown: readonly OpenSheet[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

const samePage = (a: StackPage, b: StackPage | undefined) =>
  b !== undefined && a.key === b.key && a.name === b.name;

function publish(next: readonly OpenSheet[]): void {
  const top = routeObserver.stack().at(-1);
  const nextShown = next.filter((sheet) => sheet.page === undefined || samePage(sheet.page, top));
  const unchanged =
    next === sheets &&
    nextShown.length === shown.length &&
    nextShown.every((sheet, index) => sheet === shown[index]);
  // Most changes of page concern no sheet: the host is not drawn again for them.
  if (unchanged) return;
  sheets = next;
  shown = nextShown;
  for (const listener of listeners) listener();
}

// The sheets of a page that left the stack end with nothing. A page replaced in place keeps its
// key under another name: it counts as gone.
routeObserver.watch((_, after) => {
  const gone = sheets.filter(
    (sheet) => sheet.page && !after.some((page) => samePage(sheet.page as StackPage, page)),
  );
  for (const sheet of gone) sheet.close(undefined);
  publish(sheets);
});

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
    publish([...sheets, { ...spec, id, close, page: routeObserver.stack().at(-1) }]);
  });
}

/** Every open sheet, also those whose page is covered now. */
export function openSheets(): readonly OpenSheet[] {
  return sheets;
}

/** The open sheets to draw: those of the page on top, and those opened without a page. */
export function shownSheets(): readonly OpenSheet[] {
  return shown;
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
