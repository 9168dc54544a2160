import { File, Paths } from 'expo-file-system';
import { useEffect, useId, useMemo } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view_props';
import { receiptsFolder } from './session_files';

/** The device's PDF view: pages stacked vertically, fitted to the width, swiping on. */
export function PdfView({ bytes, title }: PdfViewProps) {
  // The viewer opens files: the bytes go to the app's cache under a name of their own.
  const id = useId().replace(/\W/g, '');
  const file = useMemo(() => {
    const written = new File(Paths.cache, receiptsFolder, `receipt_viewer_${id}.pdf`);
    written.create({ intermediates: true });
    written.write(bytes);
    return written;
  }, [bytes, id]);
  useEffect(
    () => () => {
      if (file.exists) file.delete();
    },
    [file],
  );
  const uri = file.uri;
  return (
    <View style={{ flex: 1 }} accessible accessibilityLabel={title}>
      <Pdf
        source={{ uri }}
        horizontal={false}
        enablePaging={false}
        fitPolicy={0}
        trustAllCerts={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}
