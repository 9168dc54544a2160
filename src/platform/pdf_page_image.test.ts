/*
 * Runs the device's page renderer against an in-memory cache folder and a mocked native module,
 * checking both the picture returned and what stays on disk. The code under test writes the PDF
 * through the mocked `File`; the mocked `generate` expects to find it and adds a picture to the
 * same map. Each test ends by expecting that map to be empty.
 */
import PdfPageImageRenderer from 'react-native-pdf-page-image';

import { pdfPageImage } from './pdf_page_image';

// The cache folder as a map of paths to bytes, so the test sees what is written and left behind.
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A folder and a name join into one path, and a lone URI stays as it is, so a file reopened
      // by its URI finds the same map entry.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      return bytes;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('react-native-pdf-page-image', () => ({
  __esModule: true,
  default: { generate: jest.fn(), close: jest.fn(async () => undefined) },
}));

const renderer = jest.mocked(PdfPageImageRenderer);
const png = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  mockFiles.clear();
  // This clears the recorded calls but keeps the implementations, so `close` still returns the
  // promise that the renderer's cleanup chains on.
  jest.clearAllMocks();
});

/** A renderer whose page is 460 × 900 points, drawn at the scale it is asked for. */
function pageOf460By900(fail?: Error) {
  renderer.generate.mockImplementation(async (uri: string, page: number, scale = 1) => {
    // The failure comes before any picture is stored, which leaves the source PDF as the one file
    // to clean up.
    if (fail) throw fail;
    expect(mockFiles.has(uri)).toBe(true);
    expect(page).toBe(0);
    const picture = `file:///cache/page-${scale}.png`;
    // The measuring pass gets different bytes from the final one, so returning the wrong picture
    // would fail the comparison.
    mockFiles.set(picture, scale === 1 ? new Uint8Array([1]) : png);
    return { uri: picture, width: Math.trunc(460 * scale), height: Math.trunc(900 * scale) };
  });
}

test('page 1 is drawn at the size asked for, and the cache keeps none of the files', async () => {
  pageOf460By900();
  const pdf = new Uint8Array([37, 80, 68, 70]);
  await expect(pdfPageImage.renderFirstPage(pdf, { width: 920, height: 1800 })).resolves.toEqual(
    png,
  );
  const scales = renderer.generate.mock.calls.map((call) => call[2]);
  // The first pass measures 460 points across; 920 / 460 then gives scale 2 for the second.
  expect(scales).toEqual([1, 2]);
  expect(renderer.close).toHaveBeenCalledWith(renderer.generate.mock.calls[0]?.[0]);
  expect([...mockFiles.keys()]).toEqual([]);
});

test('a renderer failure fails the picture and still closes the document and clears the file', async () => {
  pageOf460By900(new Error('not a PDF'));
  await expect(
    pdfPageImage.renderFirstPage(new Uint8Array([0]), { width: 920, height: 1800 }),
  ).rejects.toThrow('not a PDF');
  expect(renderer.close).toHaveBeenCalledTimes(1);
  expect([...mockFiles.keys()]).toEqual([]);
});
