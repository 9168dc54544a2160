import { createElement, type ComponentType } from 'react';

/** The route table renders every screen without props; a screen that needs some gets them here. */
export function withProps<P extends object>(Screen: ComponentType<P>, props: P): ComponentType {
  function ScreenWithProps() {
    return createElement(Screen, props);
  }
  return ScreenWithProps;
}
