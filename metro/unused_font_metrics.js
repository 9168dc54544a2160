// The PDF writer's metrics of the 14 standard PDF fonts. The receipt embeds its own fonts and never
// asks for a standard one, so the metrics are left out of the bundle.
module.exports = '';
