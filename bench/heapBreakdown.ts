import { createRequire } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

const require = createRequire(__filename);
// Metro's own dependency: source maps of the bench's build name each line's module.
const { TraceMap, decodedMappings } =
  require('@jridgewell/trace-mapping') as typeof import('@jridgewell/trace-mapping');

export interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
      location_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as Snapshot;
}

// Node types of V8's snapshots, grouped as the figure prints them. DOM objects ("native") live
// outside the JS heap and are left out.
const KINDS: Record<string, string> = {
  code: 'compiled code',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  object: 'objects',
  array: 'objects',
  closure: 'objects',
  regexp: 'objects',
  number: 'objects',
  symbol: 'objects',
  bigint: 'objects',
  'object shape': 'shapes (hidden classes)',
  hidden: 'engine internals',
  synthetic: 'engine internals',
};

/** Which module each line of a served script holds: Metro writes one module per line. */
function lineModules(distDir: string, scriptUrl: string): string[] | null {
  let pathname: string;
  try {
    pathname = new URL(scriptUrl).pathname;
  } catch {
    return null;
  }
  const file = path.join(distDir, decodeURIComponent(pathname));
  if (!existsSync(`${file}.map`)) return null;
  const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  return decodedMappings(map).map((segments) => {
    const segment = segments.find((s) => s.length > 1);
    const source = segment?.[1];
    return source === undefined ? '?' : (map.sources[source] ?? '?');
  });
}

/** A module's group: its package, or its folder under src/. */
export function moduleGroup(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)(src\/.*)\/[^/]+$/.exec(source);
  return own ? own[1] : source;
}

export interface HeapBreakdown {
  /** Bytes by kind (compiled code, strings, objects, ...). */
  kinds: [string, number][];
  /** Compiled code and objects by module group, largest first. */
  groups: { group: string; code: number; objects: number }[];
  /** Share of compiled code that could be placed in a module. */
  codePlaced: number;
}

/**
 * A heap snapshot of the page, sorted: by kind, and the compiled code and objects of each module
 * (a function's code goes to the module that defines it; an object to its constructor's module).
 */
export async function heapBreakdown(cdp: CDPSession, distDir: string): Promise<HeapBreakdown> {
  return analyseSnapshot(await takeSnapshot(cdp), distDir);
}

export function analyseSnapshot(snap: Snapshot, distDir: string): HeapBreakdown {
  const { meta } = snap.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const lf = meta.location_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings, locations } = snap;
  const count = nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i += 1) {
    firstEdge[i] = e;
    e += nodes[i * nf + 4] * ef;
  }
  firstEdge[count] = edges.length;
  const typeOf = (n: number) => types[nodes[n * nf]];
  const nameOf = (n: number) => strings[nodes[n * nf + 1]];
  const sizeOf = (n: number) => nodes[n * nf + 3];

  const kinds = new Map<string, number>();
  for (let n = 0; n < count; n += 1) {
    const kind = KINDS[typeOf(n)];
    if (kind) kinds.set(kind, (kinds.get(kind) ?? 0) + sizeOf(n));
  }

  // The module of each location: its script's line.
  const scriptLines = new Map<number, string[] | null>();
  const moduleAt = (locationIndex: number): string | null => {
    const scriptNode = locations[locationIndex + 2] / nf;
    if (!scriptLines.has(scriptNode)) {
      const url = nameOf(scriptNode).replace(/^system \/ Script \/ /, '');
      scriptLines.set(scriptNode, lineModules(distDir, url));
    }
    return scriptLines.get(scriptNode)?.[locations[locationIndex + 3]] ?? null;
  };

  const claimed = new Uint8Array(count);
  const codeBy = new Map<string, number>();
  const objectsBy = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, bytes: number) =>
    map.set(key, (map.get(key) ?? 0) + bytes);
  // Code reached from a function through the engine's own links (its shared info, bytecode,
  // feedback, machine code), never through another function or a script.
  const claimCode = (from: number, depth: number): number => {
    let bytes = 0;
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += ef) {
      if (edgeTypes[edges[e]] !== 'internal') continue;
      const to = edges[e + 2] / nf;
      if (claimed[to] || typeOf(to) !== 'code') continue;
      const name = nameOf(to);
      if (name.includes('(builtin)') || name.startsWith('system / Script')) continue;
      claimed[to] = 1;
      bytes += sizeOf(to);
      if (depth < 3) bytes += claimCode(to, depth + 1);
    }
    return bytes;
  };

  let placedCode = 0;
  for (let i = 0; i < locations.length; i += lf) {
    const n = locations[i] / nf;
    const source = moduleAt(i);
    if (!source) continue;
    const group = moduleGroup(source);
    if (typeOf(n) === 'closure') {
      const code = claimCode(n, 0);
      placedCode += code;
      add(codeBy, group, code);
    }
    if (KINDS[typeOf(n)] === 'objects') add(objectsBy, group, sizeOf(n));
  }

  const groups = [...new Set([...codeBy.keys(), ...objectsBy.keys()])]
    .map((group) => ({ group, code: codeBy.get(group) ?? 0, objects: objectsBy.get(group) ?? 0 }))
    .sort((a, b) => b.code + b.objects - (a.code + a.objects));
  const allCode = kinds.get('compiled code') ?? 0;
  return {
    kinds: [...kinds].sort((a, b) => b[1] - a[1]),
    groups,
    codePlaced: allCode ? placedCode / allCode : 0,
  };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The app's heap beside the peer's: by kind, then the app's largest module groups. */
export function printHeapBreakdowns(app: HeapBreakdown, peer: HeapBreakdown, top = 15): void {
  const peerKinds = new Map(peer.kinds);
  console.log(
    '  heap by kind, app / peer (MB): ' +
      app.kinds
        .map(([kind, bytes]) => `${kind} ${mb(bytes)} / ${mb(peerKinds.get(kind) ?? 0)}`)
        .join(', '),
  );
  const peerGroups = new Map(peer.groups.map((g) => [g.group, g]));
  console.log(
    `  largest modules of the app, app / peer (MB; code + objects, ${Math.round(
      app.codePlaced * 100,
    )}% of the app's code placed in a module):`,
  );
  for (const { group, code, objects } of app.groups.slice(0, top)) {
    const other = peerGroups.get(group);
    const theirs = other ? mb(other.code + other.objects) : '-';
    console.log(
      `    ${mb(code + objects).padStart(5)} / ${theirs.padStart(4)}  ${group} (code ${mb(code)}, objects ${mb(objects)})`,
    );
  }
}
