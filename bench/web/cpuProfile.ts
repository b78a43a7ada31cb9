/** Where a page's JavaScript time went: a CDP CPU profile of a web export, attributed to its sources. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment, packageOf } from '../bundle/sourceMapBytes';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
/** The parts of a `Profiler.Profile` read here. */
export type CpuProfile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

type SourceMap = { sources: string[]; mappings: string };
/** Per generated line: the segments' start columns and their source (-1 for none), in column order. */
type LineIndex = { columns: number[]; sources: number[] }[];

function indexMap(map: SourceMap): LineIndex {
  let sourceIndex = 0;
  return map.mappings.split(';').map((lineMappings) => {
    const line = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      line.columns.push(column);
      line.sources.push(fields.length >= 4 ? sourceIndex : -1);
    }
    return line;
  });
}

/** The source at a 0-based line and column of the generated code, or undefined. */
function sourceAt(index: LineIndex, line: number, column: number): number | undefined {
  const segments = index[line];
  if (!segments) return undefined;
  let found: number | undefined;
  for (let at = 0; at < segments.columns.length && segments.columns[at] <= column; at += 1)
    found = segments.sources[at];
  return found !== undefined && found >= 0 ? found : undefined;
}

/** How a source is named in the summary: the package, or the app's own file under src/. */
function labelOf(source: string): string {
  const name = packageOf(source);
  if (name !== 'app') return name;
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.indexOf('src/');
  return at >= 0 ? normalised.slice(at) : normalised;
}

/**
 * Self time (ms) per package or app file, largest first. Scripts of the export in `webRoot` are read with their
 * `.map` beside them (an export made with source maps); other frames go by their own name, e.g. "(program)".
 * `withFunctions` names each script function as well (the minifier keeps function names).
 */
export function selfTimeBySource(
  profile: CpuProfile,
  webRoot: string,
  withFunctions = false,
): [string, number][] {
  const maps = new Map<string, { index: LineIndex; sources: string[] } | null>();
  const mapFor = (url: string) => {
    if (!maps.has(url)) {
      try {
        const file = path.join(webRoot, new URL(url).pathname);
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
        maps.set(url, { index: indexMap(map), sources: map.sources });
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url) ?? null;
  };
  const labels = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = url ? mapFor(url) : null;
    const source = map ? sourceAt(map.index, lineNumber, columnNumber) : undefined;
    const where =
      map && source !== undefined
        ? labelOf(map.sources[source])
        : url
          ? path.basename(new URL(url).pathname)
          : functionName || '(anonymous)';
    labels.set(node.id, withFunctions && url ? `${where} ${functionName || '(anonymous)'}` : where);
  }
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, at) => {
    // A sample lasts until the next one.
    const micros = deltas[at + 1] ?? 0;
    const label = labels.get(id) ?? '?';
    totals.set(label, (totals.get(label) ?? 0) + micros / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
