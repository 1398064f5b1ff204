// What a bundle is made of, from its source map: bytes per module and per package.
// A Metro bundle holds one module per line (`__d(function(...){...},id,[deps]);`); each
// module line is counted whole to the source most of its mapped pieces come from. A module
// line without any mapped source is data (a JSON file the bundler inlined); other lines
// (the module system, polyfills, the start call) are counted piece by piece.
import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

export const DATA_MODULE = '(data without a source map)';
export const UNMAPPED = '(module system and polyfills)';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * A source's name without where its project lies: from its innermost node_modules on, or
 * relative to the project (the blank app reaches this project's packages through a link).
 */
export function sourceName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  return at >= 0 ? source.slice(at) : source.replace(/^\/+/, '');
}

/** Bytes of each source, summed over the files (each with its map, by default beside it). */
export function bytesBySource(files: string[], mapOf = (file: string) => `${file}.map`): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (source: string, count: number) => bytes.set(source, (bytes.get(source) ?? 0) + count);
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(mapOf(file), 'utf8')) as SourceMap;
    const decoded = decode(map.mappings);
    lines.forEach((line, index) => {
      const segments = (decoded[index] ?? []).filter((segment) => segment.length > 1);
      if (line.startsWith('__d(')) {
        const counts = new Map<number, number>();
        for (const segment of segments) counts.set(segment[1]!, (counts.get(segment[1]!) ?? 0) + 1);
        const top = [...counts].sort((a, b) => b[1] - a[1])[0];
        add(top ? sourceName(map.sources[top[0]]!) : DATA_MODULE, Buffer.byteLength(line) + 1);
        return;
      }
      let counted = 0;
      segments.forEach((segment, at) => {
        const end = segments[at + 1]?.[0] ?? line.length;
        const size = Buffer.byteLength(line.slice(segment[0], end));
        add(sourceName(map.sources[segment[1]!]!), size);
        counted += size;
      });
      add(UNMAPPED, Buffer.byteLength(line) + 1 - counted);
    });
  }
  return bytes;
}

/**
 * The package a source belongs to: the innermost package under node_modules, or for the
 * app's own files their folder under src/ (or the file, at the top).
 */
export function packageOf(path: string): string {
  const source = sourceName(path);
  if (source.startsWith('node_modules/')) {
    const [scope, name] = source.slice('node_modules/'.length).split('/');
    return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
  }
  const own = /^(src\/[^/]+)\//.exec(source);
  return own ? own[1]! : source;
}

export function bytesByPackage(bySource: Map<string, number>): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const [source, count] of bySource) {
    const name = packageOf(source);
    bytes.set(name, (bytes.get(name) ?? 0) + count);
  }
  return bytes;
}

export interface Row {
  name: string;
  bytes: number;
  /** The same entry's bytes in the blank app's bundle. */
  blank: number;
}

/** The entries the app holds beyond the blank app, largest excess first. */
export function largestBeyond(app: Map<string, number>, blank: Map<string, number>, count: number): Row[] {
  return [...app]
    .map(([name, bytes]) => ({ name, bytes, blank: blank.get(name) ?? 0 }))
    .sort((a, b) => b.bytes - b.blank - (a.bytes - a.blank))
    .slice(0, count);
}
