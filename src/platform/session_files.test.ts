/*
 * Checks which files are deleted when the session's files are cleared. The mocked file system
 * treats files and folders alike, as entries in one set of present URIs, and records each deletion
 * in order. A test sets up what is present, may register files with `keep`, then calls `clear` and
 * compares the names it returns, the deletions and what is left.
 */
import { sessionFiles } from './session_files';

const mockDeleted: string[] = [];
const mockPresent = new Set<string>();
/**
 * The one URI whose deletion should throw; the `mock` prefix lets Jest's hoisted factory refer to
 * these variables.
 */
let mockBroken: string | undefined;

jest.mock('expo-file-system', () => {
  const cache = { uri: 'file:///data/app/cache/' };
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .map((part) => part.replace(/\/$/, ''))
      .join('/');
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockPresent.has(this.uri);
    }
    delete() {
      // Throwing before the set changes leaves the entry present and unrecorded, as with a file
      // that is in use.
      if (this.uri === mockBroken) throw new Error('busy');
      mockPresent.delete(this.uri);
      mockDeleted.push(this.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache } };
});

beforeEach(() => {
  // Emptied in place, because the mock writes to this same array.
  mockDeleted.length = 0;
  mockPresent.clear();
  mockBroken = undefined;
});

describe('the files a user leaves on the device', () => {
  test('the receipts and picker folders and the kept copies go; nothing outside the cache', () => {
    for (const uri of [
      'file:///data/app/cache/receipts',
      'file:///data/app/cache/ImagePicker',
      'file:///data/app/cache/Camera/id.jpg',
      'file:///storage/DCIM/passport.jpg',
    ])
      mockPresent.add(uri);
    sessionFiles.keep('file:///data/app/cache/Camera/id.jpg');
    // The person's own picture, and a path that climbs out of the cache.
    sessionFiles.keep('file:///storage/DCIM/passport.jpg');
    sessionFiles.keep('file:///data/app/cache/../files/secret.db');

    expect(sessionFiles.clear()).toEqual([]);

    // Sorted, so the test does not depend on the order of deletion.
    expect(mockDeleted.sort()).toEqual([
      'file:///data/app/cache/Camera/id.jpg',
      'file:///data/app/cache/ImagePicker',
      'file:///data/app/cache/receipts',
    ]);
    expect(mockPresent).toEqual(new Set(['file:///storage/DCIM/passport.jpg']));
  });

  test('one that cannot be deleted is named; the others still go, and a second clear has nothing', () => {
    mockPresent.add('file:///data/app/cache/receipts');
    mockPresent.add('file:///data/app/cache/DocumentPicker');
    mockBroken = 'file:///data/app/cache/receipts';
    // The failure is reported by the folder's name, not its full URI.
    expect(sessionFiles.clear()).toEqual(['receipts']);
    expect(mockDeleted).toEqual(['file:///data/app/cache/DocumentPicker']);
    mockDeleted.length = 0;
    mockBroken = undefined;
    // Taken away by hand, so that the second clear finds nothing present.
    mockPresent.delete('file:///data/app/cache/receipts');
    expect(sessionFiles.clear()).toEqual([]);
    expect(mockDeleted).toEqual([]);
  });
});
