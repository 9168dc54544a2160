/*
 * Runs the check on picked files against a table of names, MIME types and sizes, where undefined
 * means the file is accepted. The size limit is inclusive: 10,485,760 bytes pass and 10,485,761
 * are refused. Rows without a size pass that step, since only a numeric size is compared.
 */
import { documentFileProblem, maxDocumentBytes } from './document_file';

describe('a picked identity document', () => {
  test.each([
    ['a JPG photo', { name: 'a.jpg', mimeType: 'image/jpeg', size: 2_000_000 }, undefined],
    [
      'a PNG of exactly 10 MB',
      { name: 'a.png', mimeType: 'image/png', size: maxDocumentBytes },
      undefined,
    ],
    ['a PDF', { name: 'a.pdf', mimeType: 'application/pdf', size: 300_000 }, undefined],
    ['a HEIC photo of a phone camera', { name: 'IMG_1.HEIC', mimeType: 'image/heic' }, undefined],
    ['a PDF the picker gave no type', { name: 'Scan.PDF', mimeType: null }, undefined],
    ['a PDF typed as bytes', { name: 'a.pdf', mimeType: 'application/octet-stream' }, undefined],
    [
      'a type with parameters',
      { name: 'x', mimeType: 'application/pdf; charset=binary' },
      undefined,
    ],
    ['a web page', { name: 'a.html', mimeType: 'text/html', size: 100 }, 'type'],
    ['a web page named as a picture', { name: 'a.jpg', mimeType: 'text/html' }, 'type'],
    ['a GIF', { name: 'a.gif', mimeType: 'image/gif' }, 'type'],
    ['bytes with no ending', { name: 'upload', mimeType: 'application/octet-stream' }, 'type'],
    [
      'a PDF one byte over 10 MB',
      { name: 'a.pdf', mimeType: 'application/pdf', size: maxDocumentBytes + 1 },
      'size',
    ],
  ])('%s: %p', (_name, file, problem) => {
    // The rows leave out the uri because the check never reads it; one fixed value completes the
    // picture's shape.
    expect(documentFileProblem({ uri: 'file:///x', ...file })).toBe(problem);
  });
});
