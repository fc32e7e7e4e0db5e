import type { CDPSession, Page } from "playwright-core";

/** What a page holds after a full garbage collection. */
export interface PageMemory {
  /** Bytes of JavaScript heap in use. */
  readonly heapUsed: number;
  readonly documents: number;
  /** DOM nodes, attached or detached, that are still alive. */
  readonly nodes: number;
  readonly listeners: number;
}

/** A DevTools session on `page` for memory figures. */
export async function memoryProbe(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");

  const collect = async (): Promise<void> => {
    // Twice: the first collection can leave objects that finalizers released for the next one.
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
  };

  const snapshot = async (): Promise<HeapSnapshot> => {
    await collect();
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
    return JSON.parse(chunks.join("")) as HeapSnapshot;
  };

  return {
    /** Collects garbage, then reads the heap and DOM counters. */
    async measure(): Promise<PageMemory> {
      await collect();
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      const counters = await cdp.send("Memory.getDOMCounters");
      return {
        heapUsed: usedSize,
        documents: counters.documents,
        nodes: counters.nodes,
        listeners: counters.jsEventListeners,
      };
    },

    /** Collects garbage, takes a heap snapshot and counts its objects by constructor name. */
    async objectCounts(names: readonly string[]): Promise<Record<string, number>> {
      return countByName(await snapshot(), names);
    },

    /** Collects garbage, then the bytes of the JavaScript heap's data and of its compiled code. */
    async heapComposition(): Promise<{ readonly dataBytes: number; readonly codeBytes: number }> {
      return composition(await snapshot());
    },

    detach: () => cdp.detach(),
  };
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly unknown[] };
  };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

/** Objects per name; a detached DOM object ("Detached HTMLCanvasElement") counts under its own name. */
function countByName(heap: HeapSnapshot, names: readonly string[]): Record<string, number> {
  const fields = heap.snapshot.meta.node_fields;
  const stride = fields.length;
  const nameField = fields.indexOf("name");
  const counts: Record<string, number> = Object.fromEntries(names.map((name) => [name, 0]));
  for (let i = 0; i < heap.nodes.length; i += stride) {
    const name = heap.strings[heap.nodes[i + nameField] as number] ?? "";
    const plain = name.startsWith("Detached ") ? name.slice("Detached ".length) : name;
    if (Object.hasOwn(counts, plain)) counts[plain] = (counts[plain] as number) + 1;
  }
  return counts;
}

/** Self sizes of the V8 heap's nodes: compiled code apart; the embedder's (native) objects left out. */
function composition(heap: HeapSnapshot): { dataBytes: number; codeBytes: number } {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[fields.indexOf("type")] as readonly string[];
  const stride = fields.length;
  const typeField = fields.indexOf("type");
  const sizeField = fields.indexOf("self_size");
  let dataBytes = 0;
  let codeBytes = 0;
  for (let i = 0; i < heap.nodes.length; i += stride) {
    const type = types[heap.nodes[i + typeField] as number];
    const size = heap.nodes[i + sizeField] as number;
    if (type === "code") codeBytes += size;
    else if (type !== "native" && type !== "synthetic") dataBytes += size;
  }
  return { dataBytes, codeBytes };
}
