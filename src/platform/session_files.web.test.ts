/*
 * Runs the web keep and clear against a stubbed revokeObjectURL: the blob URL is revoked, the data
 * URL is passed over, and a second clear finds nothing left.
 */
import { sessionFiles } from './session_files.web';

test('on the web the object URLs of picked and downloaded files are revoked, once', () => {
  const revoke = jest.fn();
  const original = URL.revokeObjectURL;
  URL.revokeObjectURL = revoke;
  try {
    sessionFiles.keep('blob:http://localhost/1');
    sessionFiles.keep('data:image/png;base64,AAAA');
    expect(sessionFiles.clear()).toEqual([]);
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/1']]);
    sessionFiles.clear();
    expect(revoke).toHaveBeenCalledTimes(1);
  } finally {
    URL.revokeObjectURL = original;
  }
});
