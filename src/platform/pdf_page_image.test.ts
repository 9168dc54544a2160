/*
 * Runs the native `pdfPageImage` against an in-memory cache and a mocked renderer. The PDF bytes
 * go into `mockFiles` through the fake `File`, the renderer mock gets their URI, and the picture
 * is read back from the same map. Each test ends by expecting that map to be empty, whether the
 * render succeeded or failed.
 */
import { pdfPageImage } from './pdf_page_image';

// The cache folder as a map of paths to bytes, so the test sees what is written and left behind.
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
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

const mockRenderFirstPage = jest.fn<Promise<string>, [string, number, number]>();
jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    if (name !== 'OmbrixPdfPageImage') throw new Error(`no native module ${name}`);
    // Read only when a render first asks for the module; the hoisted mock factory itself can run
    // before this constant is set.
    return { renderFirstPage: mockRenderFirstPage };
  },
}));

const png = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  mockFiles.clear();
  // Clears recorded calls but keeps implementations, so each test sets its own.
  jest.clearAllMocks();
});

test('page 1 is drawn from the PDF written to the cache, and the cache keeps none of the files', async () => {
  const pdf = new Uint8Array([37, 80, 68, 70]);
  mockRenderFirstPage.mockImplementation(async (uri) => {
    // The renderer reads the very bytes it was given, from the cache.
    expect(uri).toMatch(/^file:\/\/\/cache\/.*\.pdf$/);
    // A mismatch throws inside the mock, which rejects the render and fails the test.
    expect(mockFiles.get(uri)).toEqual(pdf);
    mockFiles.set('file:///cache/page.png', png);
    return 'file:///cache/page.png';
  });
  await expect(pdfPageImage.renderFirstPage(pdf, { width: 920, height: 1800 })).resolves.toEqual(
    png,
  );
  expect(mockRenderFirstPage).toHaveBeenCalledWith(expect.any(String), 920, 1800);
  expect([...mockFiles.keys()]).toEqual([]);
});

test.each([
  ['the renderer fails', async () => Promise.reject(new Error('not a PDF')), 'not a PDF'],
  [
    'the picture cannot be read back',
    async () => 'file:///cache/missing.png',
    'no file file:///cache/missing.png',
  ],
])('when %s the picture fails and the PDF is still cleared', async (_, render, message) => {
  mockRenderFirstPage.mockImplementation(render);
  await expect(
    pdfPageImage.renderFirstPage(new Uint8Array([0]), { width: 920, height: 1800 }),
  ).rejects.toThrow(message);
  expect([...mockFiles.keys()]).toEqual([]);
});
