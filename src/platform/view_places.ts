import type { View } from 'react-native';

/*
 * Where a view is, read at once rather than on a later tick: a page that is about to be covered
 * or removed is measured as it still stands. The new architecture answers layout reads
 * synchronously; where it does not, the place is unknown and nothing is planned from it.
 */

export type Place = { x: number; y: number; width: number; height: number };

/** The view's box inside an ancestor's, from layout alone (transforms left out). */
export function placeInside(view: View, ancestor: View): Place | undefined {
  let place: Place | undefined;
  view.measureLayout(
    ancestor,
    (x, y, width, height) => {
      place = { x, y, width, height };
    },
    () => undefined,
  );
  return place;
}

/** The top left corner of the view on the screen. */
export function cornerOnScreen(view: View): { x: number; y: number } | undefined {
  let corner: { x: number; y: number } | undefined;
  view.measureInWindow((x, y) => {
    corner = { x, y };
  });
  return corner;
}
