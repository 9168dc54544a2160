import type { SessionFiles } from './document_interfaces';

/** On the web nothing is written to a disk: the files are object URLs, revoked at sign-out. */
const kept = new Set<string>();

export const sessionFiles: SessionFiles = {
  keep(uri) {
    if (uri.startsWith('blob:')) kept.add(uri);
  },
  clear() {
    for (const uri of kept) URL.revokeObjectURL(uri);
    kept.clear();
    return [];
  },
};
