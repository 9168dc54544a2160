import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { importChunk } from '../../platform/chunk_import';
import { tr } from '../localization/localization';
import { themeProvider } from '../providers/app_holders';
import { useWatch } from '../providers/hooks';
import { TextStyles, toTextStyle } from '../theme/text_styles';
import { themeOf } from './navigation_theme';

type Loader = () => Promise<ComponentType>;

export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched the first time it opens: on the web, Metro puts each `import()`
 * in a chunk of its own, so the start loads only the way in. Until the chunk arrives the page is
 * the theme's plain canvas; a chunk that fails to arrive (a dropped connection) offers a retry
 * instead of taking the app down.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  const preload = () => {
    pending ??= importChunk(load).catch((error: unknown) => {
      pending = undefined;
      throw new ChunkLoadFailure(error);
    });
    return pending;
  };
  // React keeps a failed lazy component failed for good, so each retry makes a new one.
  const fresh = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let Screen = fresh();

  function LazyScreenView() {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          Screen = fresh();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Screen />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyScreenView, { preload });
}

function Loading() {
  const theme = themeOf(useWatch(themeProvider));
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: theme.canvasColor }]} />
  );
}

class ChunkLoadFailure extends Error {
  constructor(cause: unknown) {
    super('a screen could not be loaded', { cause });
  }
}

type FailureProps = { onRetry: () => void; children: ReactNode };

/** Catches only a failed load; an error of the screen itself goes on to the app's own guard. */
class LoadFailure extends Component<FailureProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return <RetryPage onRetry={this.props.onRetry} />;
  }
}

function RetryPage({ onRetry }: { onRetry: () => void }) {
  const theme = themeOf(useWatch(themeProvider));
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.canvasColor }]}>
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.text]}>
        {tr('errors.error_refresh')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={toTextStyle(TextStyles.applyH3(theme, 16))}>{tr('const.refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
});
