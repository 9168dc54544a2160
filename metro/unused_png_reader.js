// The PDF writer's PNG reader. The receipt draws its pictures as vector shapes and never embeds a
// PNG, so the reader and the inflate code it needs stay out of the bundle.
const unavailable = () => {
  throw new Error('PNG pictures are not embedded in PDFs by this app');
};

module.exports = { decode: unavailable, toRGBA8: unavailable };
