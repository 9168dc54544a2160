import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';

import type { ProviderContainer } from '../core/providers/container';
import { ContainerScope } from '../core/providers/hooks';
import { bootstrap } from './bootstrap';
import { MyApp } from './my_app';

/** The root view of a started app: the translations, the container and the navigation. */
export function StartedRoot({ container }: { container: ProviderContainer }) {
  return (
    <I18nextProvider i18n={i18next}>
      <ContainerScope container={container}>
        <MyApp />
      </ContainerScope>
    </I18nextProvider>
  );
}

export async function startApp() {
  return { container: await bootstrap(), Root: StartedRoot };
}
