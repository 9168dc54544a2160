/*
 * Checks which navigation call a home action ends in, with a mocked `MenuNavigation` standing in
 * for the router. A case builds its own mocks, so call counts start at zero, passes them to
 * `menuCallbacks` or `logMenuAction`, and then inspects what was called.
 */
import { MenuItem } from '../../core/constants/enums';
import { logMenuAction, menuCallbacks, type MenuNavigation } from './home_actions';

describe('home actions', () => {
  const navigation = (): jest.Mocked<MenuNavigation> => ({
    push: jest.fn(),
    showSendSheet: jest.fn(),
    logEvent: jest.fn(),
  });

  test.each([
    [MenuItem.buy, 'buy-crypto'],
    [MenuItem.sell, 'sell-crypto'],
    [MenuItem.receive, 'receive-crypto'],
    [MenuItem.swap, 'swap-crypto'],
    [MenuItem.deposit, 'deposit'],
    [MenuItem.withdraw, 'withdraw'],
  ])('%p pushes %p without extra', (item, route) => {
    const nav = navigation();
    menuCallbacks(item, nav);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a second argument after the route would fail here.
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(nav.showSendSheet).not.toHaveBeenCalled();
    // `menuCallbacks` leaves logging to its caller; a log here would count the action twice.
    expect(nav.logEvent).not.toHaveBeenCalled();
  });

  test('send opens the send sheet', () => {
    const nav = navigation();
    menuCallbacks(MenuItem.send, nav);
    expect(nav.showSendSheet).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('the analytics action is named after the item', () => {
    const nav = navigation();
    logMenuAction(MenuItem.withdraw, nav);
    expect(nav.logEvent).toHaveBeenCalledWith('withdraw');
  });
});
