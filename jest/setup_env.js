// Dates in tests are written for one zone; the machine's own must not change them.
process.env.TZ = 'UTC';
