// The PDF writer's character encodings of the standard PDF fonts, which it inflates when first
// read. Only a standard font uses them and the receipt embeds its own, so neither the tables nor
// the inflate half of the compressor ship.
const missing = () => {
  throw new Error('the standard PDF fonts are not part of this build');
};

module.exports = {
  Encodings: Object.defineProperties(
    {},
    {
      Symbol: { get: missing },
      ZapfDingbats: { get: missing },
      WinAnsi: { get: missing },
    },
  ),
};
