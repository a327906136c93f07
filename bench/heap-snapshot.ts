/**
 * What a V8 heap snapshot holds, summed by the kind of each node ("code", "object", "closure",
 * "string", "native" …), so a benchmark can tell compiled code the engine adds as functions grow
 * hot from objects the app keeps.
 */
import type { CDPSession } from '@playwright/test';

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes per node kind in a serialised heap snapshot. */
export function bytesByKind(snapshot: SnapshotJson): Map<string, number> {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const kinds = nodeTypes[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const totals = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + kindAt]];
    totals.set(kind, (totals.get(kind) ?? 0) + snapshot.nodes[i + sizeAt]);
  }
  return totals;
}

/** Takes a heap snapshot through an open CDP session and sums it by node kind. */
export async function heapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return bytesByKind(JSON.parse(chunks.join('')) as SnapshotJson);
}
