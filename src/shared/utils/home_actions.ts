import { MenuItem, enumName } from '../../core/constants/enums';
import type { PlainRoute } from '../../core/router/route_params';

/**
 * What the home actions need from navigation, handed in by the calling screen so this file stays
 * free of the router. `push` goes by route name.
 */
export interface MenuNavigation {
  push(routeName: PlainRoute): void;
  showSendSheet(): void;
  logEvent(name: string): void;
}

const menuRoutes: Readonly<Record<Exclude<MenuItem, MenuItem.send>, PlainRoute>> = {
  [MenuItem.buy]: 'buy-crypto',
  [MenuItem.sell]: 'sell-crypto',
  [MenuItem.receive]: 'receive-crypto',
  [MenuItem.swap]: 'swap-crypto',
  [MenuItem.deposit]: 'deposit',
  [MenuItem.withdraw]: 'withdraw',
};

/** Opens one of the home actions. Callers log the action first (`logMenuAction`). */
export function menuCallbacks(item: MenuItem, navigation: MenuNavigation): void {
  if (item === MenuItem.send) {
    navigation.showSendSheet();
    return;
  }
  navigation.push(menuRoutes[item]);
}

/** Logs the analytics action of a home action under its name ("buy", "sell", …). */
export function logMenuAction(item: MenuItem, navigation: Pick<MenuNavigation, 'logEvent'>): void {
  navigation.logEvent(enumName(MenuItem, item));
}
