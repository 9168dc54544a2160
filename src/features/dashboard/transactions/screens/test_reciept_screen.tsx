/*
 * Renders the PDF bytes carried in the route's extra, and closes itself when the extra is anything
 * but a Uint8Array.
 */
import { useEffect } from 'react';

import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { PdfView } from '../../../../platform/pdf_view';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';

/** "test-reciept": shows the PDF bytes it is given; a development aid no screen links to. */
export function TestReciept() {
  const pdfBytes = useExtra('test-reciept');
  const valid = pdfBytes instanceof Uint8Array;
  // Navigation is a side effect, so it runs after the render; until the page has closed, the body
  // below stays null.
  useEffect(() => {
    if (!valid) AppRouter.pop();
  }, [valid]);
  return (
    <CustomScaffold
      title={tr('transactions.receipt_viewer')}
      showBackButton
      body={valid ? <PdfView bytes={pdfBytes} title={tr('transactions.receipt_viewer')} /> : null}
    />
  );
}
