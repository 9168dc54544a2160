/*
 * Checks what runConfirmedTrade does for the four outcomes a trade can have: refused, done,
 * unanswered or already running. Each test stubs the provider's buyToken with one outcome, runs
 * the function without rendering a screen, and then looks at the mocked toast, router, success
 * page and analytics. The checks on what must not happen matter as much as the others, since each
 * outcome has its own way out of the flow.
 */
import { TabItem, ToastType } from '../../../../core/constants/enums';
import { ProviderContainer, overrideWith } from '../../../../core/providers/container';
import { AppRouter } from '../../../../core/router/router';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { showToast } from '../../../../shared/utils/toast';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { tabItem } from '../../../../core/providers/dashboard_tab';
import { cryptoTradingProvider, type TradeOutcome } from '../providers/crypto_trading_providers';
import { runConfirmedTrade } from './trade_amount_screen';

jest.mock('../../../../core/router/router', () => ({
  AppRouter: { pop: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));
jest.mock('../../../../shared/utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../shared/utils/flow_success', () => ({ pushSuccessToDashboard: jest.fn() }));

/**
 * Has the same values as the screen's own buy side, which is not exported. The const assertion
 * keeps the literal types the side parameter asks for.
 */
const buy = {
  isSell: false,
  prefix: 'buy_amount',
  action: 'const.buy',
  event: 'buy-completed',
} as const;

/**
 * Only buyToken is stubbed, which is enough because the side used here has isSell false. The
 * analytics stub has just the one method the function calls, and the cast lets it stand for the
 * whole service.
 */
function setUp(outcome: TradeOutcome) {
  const logUserAction = jest.fn();
  const container = new ProviderContainer({
    overrides: [overrideWith(analyticsServiceProvider, () => ({ logUserAction }) as never)],
  });
  jest.spyOn(container.read(cryptoTradingProvider.notifier), 'buyToken').mockResolvedValue(outcome);
  return { container, logUserAction };
}

beforeAll(setUpTexts);
beforeEach(() => jest.clearAllMocks());

describe('runConfirmedTrade', () => {
  test('a refusal shows its message once and closes the confirmation, back to the amount', async () => {
    const { container, logUserAction } = setUp({ kind: 'failed', message: 'Insufficient balance' });
    await runConfirmedTrade(container, buy, 'Bitcoin');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls[0]?.[0]).toBe('Insufficient balance');
    expect(AppRouter.pop).toHaveBeenCalledTimes(1);
    expect(logUserAction).not.toHaveBeenCalled();
    expect(pushSuccessToDashboard).not.toHaveBeenCalled();
  });

  test('a success logs the event and opens the success page named after the token', async () => {
    const { container, logUserAction } = setUp({ kind: 'done' });
    await runConfirmedTrade(container, buy, 'Bitcoin');
    expect(logUserAction).toHaveBeenCalledWith('buy-completed');
    // The translated text, the token title and the exclamation mark are joined by the function
    // itself.
    expect(pushSuccessToDashboard).toHaveBeenCalledWith('You have bought Bitcoin!');
    expect(AppRouter.pop).not.toHaveBeenCalled();
  });

  test('a trade that got no answer says so and leaves for home, not back to the amount', async () => {
    const { container, logUserAction } = setUp({ kind: 'unknown' });
    // Starting on the wallet tab makes the later check for the home tab show a real change.
    container.read(tabItem.notifier).state = TabItem.wallet;
    await runConfirmedTrade(container, buy, 'Bitcoin');
    // Comparing the whole call list also proves that a single toast was shown.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [expect.stringMatching(/^No answer came back/), ToastType.info],
    ]);
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    expect(container.read(tabItem)).toBe(TabItem.home);
    expect(AppRouter.pop).not.toHaveBeenCalled();
    expect(logUserAction).not.toHaveBeenCalled();
  });

  test('a confirmation while a trade runs does nothing at all', async () => {
    const { container, logUserAction } = setUp({ kind: 'busy' });
    await runConfirmedTrade(container, buy, 'Bitcoin');
    // Counts the calls of all four exits at once; the run already in progress is the one that
    // reports its result.
    expect(
      [showToast, AppRouter.pop, pushSuccessToDashboard, logUserAction].map(
        (f) => jest.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });
});
