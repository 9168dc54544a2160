// The PDF viewer's download library, for sources the app never opens: it shows `file://`
// documents of its own cache only, which the viewer reads where they are. The viewer still
// computes a cache name and deletes a stale copy there for every source, so those two stay
// (as nothing); every other use fails with a readable error.
const unsupported = () => Promise.reject(new Error('the PDF viewer opens file:// documents only'));

module.exports = {
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '' },
      unlink: () => Promise.resolve(),
      stat: unsupported,
      cp: unsupported,
      writeFile: unsupported,
    },
    config: () => ({ fetch: unsupported }),
  },
};
