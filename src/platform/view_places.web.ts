import type { View } from 'react-native';

/*
 * Where a view is, read at once from the document: react-native-web answers its measure calls on
 * a later tick, by which time a page that was covered or removed may be hidden already.
 */

export type Place = { x: number; y: number; width: number; height: number };

// react-native-web hands its host views' refs over as the elements themselves.
const element = (view: View) => view as unknown as HTMLElement;

/** The offset of an element within the document, from layout alone (transforms left out). */
function offsetOf(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left, top };
}

/** The view's box inside an ancestor's, from layout alone (transforms left out). */
export function placeInside(view: View, ancestor: View): Place | undefined {
  const node = element(view);
  const frame = element(ancestor);
  // A hidden element has no offset parent and no size.
  if (!node.isConnected || !frame.isConnected || node.offsetParent === null) return undefined;
  const inner = offsetOf(node);
  const outer = offsetOf(frame);
  return {
    x: inner.left - outer.left,
    y: inner.top - outer.top,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

/** The top left corner of the view on the screen. */
export function cornerOnScreen(view: View): { x: number; y: number } | undefined {
  const node = element(view);
  if (!node.isConnected) return undefined;
  const box = node.getBoundingClientRect();
  return { x: box.left, y: box.top };
}
