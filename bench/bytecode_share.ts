/*
 * Where the Android bundle's bytecode comes from: Hermes' source map ties each instruction's
 * offset (its column on the map's one line) to the source it was compiled from, so the bytes up to
 * the next mapped offset are that source's. String tables and function headers are in no span.
 */
import { readFileSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((character, index) => [character, index]));

/** The fields of each segment of a mapping line (VLQ, relative to the previous segment). */
function* segments(line: string): Generator<number[]> {
  for (const text of line.split(',')) {
    if (!text) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const character of text) {
      const bits = digit.get(character);
      if (bits === undefined) throw new Error(`not a source map segment: ${text}`);
      value += (bits & 31) << shift;
      if (bits & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    yield fields;
  }
}

type SourceMap = { sources: string[]; mappings: string };

/** Bytes of bytecode by source file. */
export function bytecodeBySource(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const spans: { offset: number; source: number }[] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let offset = 0;
    for (const fields of segments(line)) {
      offset += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1] ?? 0;
        spans.push({ offset, source });
      }
    }
  }
  spans.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  for (let i = 0; i + 1 < spans.length; i++) {
    const span = spans[i]!;
    const name = map.sources[span.source] ?? '?';
    bytes.set(name, (bytes.get(name) ?? 0) + (spans[i + 1]!.offset - span.offset));
  }
  return bytes;
}

/** The package a bundled source belongs to ("app" for the project's own files). */
export function packageOf(source: string): string {
  const parts = source.split('/node_modules/');
  if (parts.length < 2) return source.startsWith('\0') ? '(generated)' : 'app';
  const rest = parts[parts.length - 1]!.split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** Bytes of bytecode by package, largest first. */
export function bytecodeByPackage(mapFile: string): [string, number][] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bytecodeBySource(mapFile)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
