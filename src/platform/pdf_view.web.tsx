import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdf_view_props';

/** Web twin: the browser's own PDF viewer in an iframe, on a local object address. */
export function PdfView({ bytes, title }: PdfViewProps) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' })),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <View style={{ flex: 1 }} testID="pdf-view">
      {url && (
        <iframe src={url} title={title} style={{ border: 0, width: '100%', height: '100%' }} />
      )}
    </View>
  );
}
