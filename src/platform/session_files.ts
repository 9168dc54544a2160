import { Directory, File, Paths } from 'expo-file-system';

import type { SessionFiles } from './document_interfaces';

/** The folder of the app's cache where receipts are written for sharing and viewing. */
export const receiptsFolder = 'receipts';

// Where the picture and document pickers put their copies of what was picked.
const pickerFolders = ['ImagePicker', 'DocumentPicker'];

const kept = new Set<string>();

function insideCache(uri: string): boolean {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  return uri.startsWith(cache) && !uri.slice(cache.length).split('/').includes('..');
}

/** The folders are emptied whatever run wrote them: a run killed before its sign-out leaves files too. */
export const sessionFiles: SessionFiles = {
  keep(uri) {
    // Only the app's own cache: a picker that hands back the person's original file must never
    // have it deleted.
    if (insideCache(uri)) kept.add(uri);
  },
  clear() {
    const failed: string[] = [];
    const remove = (entry: File | Directory, name: string) => {
      try {
        if (entry.exists) entry.delete();
      } catch {
        failed.push(name);
      }
    };
    for (const folder of [receiptsFolder, ...pickerFolders])
      remove(new Directory(Paths.cache, folder), folder);
    for (const uri of kept) remove(new File(uri), 'a picked file');
    kept.clear();
    return failed;
  },
};
