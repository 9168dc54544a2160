import { render, screen, waitFor } from '@testing-library/react-native';

import { Flavor } from '../core/constants/enums';
import { FlavorConfig } from '../core/constants/flavor_config';
import { AppRunner } from '../main';
import { bootstrap } from './bootstrap';
import { firebaseCore } from '../platform/firebase_core';

describe('build flavor', () => {
  afterEach(() => {
    FlavorConfig.create({ flavor: Flavor.production });
  });

  test('staging until someone chooses', () => {
    expect(FlavorConfig.create().flavor).toBe(Flavor.staging);
  });

  test.each([
    [Flavor.staging, 'Ombrix Dev', '/staging'],
    [Flavor.production, 'Ombrix', '/production'],
  ])('flavor %s: title %s and its base URL', (flavor, title, url) => {
    process.env.EXPO_PUBLIC_BASE_URL_STAGING = '/staging';
    process.env.EXPO_PUBLIC_BASE_URL_PRODUCTION = '/production';
    const config = FlavorConfig.create({ flavor });
    expect(FlavorConfig.shared).toBe(config);
    expect(config.appTitle).toBe(title);
    expect(config.baseUrl).toBe(url);
  });
});

describe('start-up', () => {
  test('the root view shows the app once start-up is done', async () => {
    render(<AppRunner start={bootstrap} />);
    expect(await screen.findByRole('header', { name: 'Ombrix' })).toBeTruthy();
  });

  test('a failing Firebase start shows nothing and writes the error to the developer log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(firebaseCore, 'initialize')
      .mockRejectedValueOnce(new Error('no google-services.json'));
    render(<AppRunner start={bootstrap} />);
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(String(log.mock.calls[0]?.[0])).toContain('no google-services.json');
    expect(screen.queryByRole('header')).toBeNull();
    log.mockRestore();
  });
});
