/*
 * Frames a paged flow as one screen in which a single `flow` object drives the back arrow, the
 * dots and the page view, so the three agree on the current page. The dots are counted from
 * `pages`, while the flow stops at the count its hook was given, so a caller has to keep those two
 * equal.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomScaffold } from './custom_scaffold';
import { Indicators } from './indicators';
import { PageView, type PagedFlow } from './paged_flow';

export type PagedFlowScaffoldProps = {
  title: string;
  flow: PagedFlow;
  isBusy: boolean;
  pages: readonly (() => ReactNode)[];
};

/** A paged flow's screen: the back arrow steps back a page, the dots say where the user is. */
export function PagedFlowScaffold({ title, flow, isBusy, pages }: PagedFlowScaffoldProps) {
  return (
    <CustomScaffold
      title={title}
      showBackButton
      onBack={flow.previousPageOrPop}
      isBusy={isBusy}
      body={
        <View style={styles.fill}>
          <Indicators count={pages.length} current={flow.index} />
          <View style={styles.gap} />
          <PageView flow={flow} pages={pages} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
});
