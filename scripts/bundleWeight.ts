import { TraceMap, decodedMappings } from '@jridgewell/trace-mapping';

// What each package weighs in a bundle, read from the bundle's source map.

/** "react-native-web" for …/node_modules/react-native-web/dist/…, "app (src/)" for our code. */
export function packageOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  if (/(^|\/)src\//.test(source)) return 'app (src/)';
  return 'other';
}

/** Bytes of the bundle per package, from its source map; what no mapping covers is "unmapped". */
export function bytesPerPackage(code: string, map: string): Map<string, number> {
  const trace = new TraceMap(map);
  const mappings = decodedMappings(trace);
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  code.split('\n').forEach((line, lineIndex, lines) => {
    const segments = mappings[lineIndex] ?? [];
    // A segment runs from its column to the next segment's (columns count UTF-16 units).
    add('unmapped', Buffer.byteLength(line.slice(0, segments[0]?.[0] ?? line.length)));
    segments.forEach((segment, index) => {
      const text = line.slice(segment[0], segments[index + 1]?.[0] ?? line.length);
      const source = segment.length === 1 ? null : trace.sources[segment[1]];
      add(source ? packageOf(source) : 'unmapped', Buffer.byteLength(text));
    });
    if (lineIndex < lines.length - 1) add('unmapped', 1);
  });
  return totals;
}

/**
 * Bytes of a Hermes bytecode bundle's function bodies per package, from its source map: Hermes
 * maps each instruction as a column of line 1, the byte offset from the start of the bytecode.
 * A segment runs to the next one; the file's other parts (string tables, headers) are not
 * mapped, so the totals are less than the file's size.
 */
export function bytecodePerPackage(map: string): Map<string, number> {
  const trace = new TraceMap(map);
  const segments = decodedMappings(trace)[0] ?? [];
  const totals = new Map<string, number>();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (!next) return;
    const source = segment.length === 1 ? null : trace.sources[segment[1]];
    const name = source ? packageOf(source) : 'unmapped';
    totals.set(name, (totals.get(name) ?? 0) + next[0] - segment[0]);
  });
  return totals;
}
