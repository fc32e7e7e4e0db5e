import { fileURLToPath } from "node:url";
import { type CallDirection, methodExamples } from "../../host/method-examples";
import { candleMethodNames } from "../../src/contract/candle-methods";
import { type ChannelName, ChannelNames, channelCodecKinds } from "../../src/contract/channel-names";
import type { ValueRule } from "../../src/contract/host-value-rules";
import { optionCandleMethodRules, optionPlatformMethodRules } from "../../src/contract/option-method-rules";
import {
  optionCandleMethodNames,
  optionDataMethodNames,
  optionFlavorMethodNames,
} from "../../src/contract/option-methods";
import { candleMethodRules, platformMethodRules } from "../../src/contract/platform-method-rules";
import {
  type PlatformPluginName,
  platformMethodNames,
  platformMethodsOf,
} from "../../src/contract/platform-methods";
import {
  type ContractFile,
  type ContractTable,
  type ContractType,
  readContractFile,
} from "./contract-reader";
import type { HostReference, ReferenceGroup, ReferenceMethod, ReferenceSection } from "./reference-types";
import { acceptedLines } from "./rule-text";

const root = fileURLToPath(new URL("../../", import.meta.url));

/** One table of the contract: its file, its interface, and the runtime list its names must match. */
interface TableSource {
  readonly file: string;
  readonly table: string;
  readonly title?: string;
  readonly names?: readonly string[];
}

interface SectionSource {
  readonly channel: ChannelName;
  readonly direction: CallDirection;
  readonly tables: readonly TableSource[];
  readonly errors: string;
  /** The values the module checks before a method runs, where the channel has such a table. */
  readonly rules?: Readonly<Record<string, ValueRule>>;
}

const jsonInboundErrors =
  'A value outside its accepted range is refused before anything changes, with the error reply `["error", "<method>: <key> must be from <min> to <max>, got <value>", null]`. ' +
  'An argument the method cannot use is refused with the error reply `["error", "<plugin>.<method>: <what is wrong>", null]`, ' +
  'and the chart keeps what it had. A call the codec cannot read gets `["FormatException", <text>, null]`. ' +
  "A method name the channel does not know replies null. " +
  'Before "ready", and while no page serves the channel, the reply is no message, which the host SDK rejects as `MissingPluginException`.';

const candleErrors =
  "Replies carry no value, also when the module refuses an argument (the call then changes nothing). " +
  'Before "ready", and while no page serves the channel, the reply is no message.';

const outboundErrors =
  "The module ignores the reply of a call whose result is null; an answer it needs and cannot use is " +
  'reported on "halyx/error".';

const platformTables: TableSource[] = (
  ["IndicatorMethodPlugin", "FlavorMethodPlugin", "FloatingWindowPlugin", "DrawingMethodPlugin"] as const
).map((plugin: PlatformPluginName) => ({
  file: "src/contract/platform-methods.ts",
  table: "PlatformMethods",
  title: plugin,
  names: platformMethodsOf(plugin),
}));

const sectionSources: readonly SectionSource[] = [
  {
    channel: ChannelNames.candle,
    direction: "host → module",
    tables: [{ file: "src/contract/candle-methods.ts", table: "CandleMethods", names: candleMethodNames }],
    errors: candleErrors,
    rules: candleMethodRules,
  },
  {
    channel: ChannelNames.candle,
    direction: "module → host",
    tables: [{ file: "src/contract/candle-methods.ts", table: "CandleOutboundMethods" }],
    errors: outboundErrors,
  },
  {
    channel: ChannelNames.platform,
    direction: "host → module",
    tables: platformTables,
    errors: jsonInboundErrors,
    rules: platformMethodRules,
  },
  {
    channel: ChannelNames.platform,
    direction: "module → host",
    tables: [{ file: "src/contract/platform-outbound-methods.ts", table: "PlatformOutboundMethods" }],
    errors: outboundErrors,
  },
  {
    channel: ChannelNames.optionCandle,
    direction: "host → module",
    tables: [
      {
        file: "src/contract/option-methods.ts",
        table: "OptionCandleMethods",
        names: optionCandleMethodNames,
      },
    ],
    errors: `${candleErrors} Served once the "corvanefoption" page has started.`,
    rules: optionCandleMethodRules,
  },
  {
    channel: ChannelNames.optionPlatform,
    direction: "host → module",
    tables: [
      {
        file: "src/contract/option-methods.ts",
        table: "OptionFlavorMethods",
        title: "CorvanefOptionFlavorPlugin",
        names: optionFlavorMethodNames,
      },
      {
        file: "src/contract/option-methods.ts",
        table: "OptionDataMethods",
        title: "CorvanefOptionDataPlugin",
        names: optionDataMethodNames,
      },
    ],
    errors: `${jsonInboundErrors} Served once the "corvanefoption" page has started.`,
    rules: optionPlatformMethodRules,
  },
  {
    channel: ChannelNames.business,
    direction: "host → module",
    tables: [{ file: "src/contract/shell-methods.ts", table: "BusinessInboundMethods" }],
    errors:
      'An unknown method gets `["METHOD_NOT_FOUND", "Method <name> not found", null]`; a handler that fails gets ' +
      '`["HANDLER_ERROR", "Handler error: <text>", null]`. An argument that is not an object is read as null.',
  },
  {
    channel: ChannelNames.business,
    direction: "module → host",
    tables: [{ file: "src/contract/shell-methods.ts", table: "BusinessOutboundMethods" }],
    errors:
      "An error reply, no message or an answer that is not an object counts as no answer: language and theme " +
      "keep what the initial route gave, and a portfolio page shows its error state with Retry.",
  },
  {
    channel: ChannelNames.error,
    direction: "module → host",
    tables: [{ file: "src/contract/shell-methods.ts", table: "ErrorOutboundMethods" }],
    errors: "Reports only; the reply is ignored.",
  },
  {
    channel: ChannelNames.screenshot,
    direction: "host → module",
    tables: [{ file: "src/contract/shell-methods.ts", table: "ScreenshotInboundMethods" }],
    errors:
      'Each request replies null at once; the picture follows as "upstream", or "failed" with the reason.',
  },
  {
    channel: ChannelNames.screenshot,
    direction: "module → host",
    tables: [{ file: "src/contract/shell-methods.ts", table: "ScreenshotOutboundMethods" }],
    errors: outboundErrors,
  },
];

/** The example as JSON text; bytes as a list of hex octets. */
export function exampleText(value: unknown): string {
  if (value instanceof Uint8Array)
    return `bytes [${[...value].map((b) => b.toString(16).padStart(2, "0")).join(" ")}]`;
  return JSON.stringify(value);
}

function acceptedOf(section: SectionSource, name: string): string[] {
  if (section.rules === undefined) return [];
  const rule = section.rules[name];
  if (rule === undefined) throw new Error(`${section.channel} has no value rule for ${name}`);
  return acceptedLines(rule);
}

function contractFile(cache: Map<string, ContractFile>, path: string): ContractFile {
  let file = cache.get(path);
  if (file === undefined) {
    file = readContractFile(`${root}${path}`, { C: "Candle" });
    cache.set(path, file);
  }
  return file;
}

function tableOf(file: ContractFile, source: TableSource): ContractTable {
  const table = file.tables.get(source.table);
  if (table === undefined) throw new Error(`${source.file} has no method table ${source.table}`);
  return table;
}

function groupOf(section: SectionSource, source: TableSource, table: ContractTable): ReferenceGroup {
  const examples = methodExamples[section.channel][section.direction] ?? {};
  const names = source.names ?? table.methods.map((m) => m.name);
  const methods = names.map((name): ReferenceMethod => {
    const method = table.methods.find((m) => m.name === name);
    if (method === undefined)
      throw new Error(`${source.table} has no member ${name}, which its runtime table lists`);
    if (!(name in examples)) throw new Error(`no example for ${section.channel} ${name}`);
    return {
      name,
      args: method.args,
      result: method.result ?? "empty reply",
      doc: method.doc,
      example: exampleText(examples[name]),
      accepted: acceptedOf(section, name),
    };
  });
  return { title: source.title ?? table.name, doc: table.doc, methods };
}

function checkNamesCovered(section: SectionSource, cache: Map<string, ContractFile>): void {
  for (const table of new Set(section.tables.map((t) => t.table))) {
    const source = section.tables.find((t) => t.table === table)!;
    const listed = new Set(section.tables.filter((t) => t.table === table).flatMap((t) => t.names ?? []));
    if (listed.size === 0) continue;
    const missing = tableOf(contractFile(cache, source.file), source)
      .methods.map((m) => m.name)
      .filter((name) => !listed.has(name));
    if (missing.length > 0)
      throw new Error(`${table} members missing from its runtime table: ${missing.join(", ")}`);
  }
}

/** Named types the argument and result texts mention, with their definitions. */
function referencedTypes(
  sections: readonly ReferenceSection[],
  files: Iterable<ContractFile>,
): ContractType[] {
  const known = new Map<string, ContractType>(readContractFile(`${root}src/contract/json.ts`).types);
  for (const file of files) for (const [name, type] of file.types) known.set(name, type);
  const candle = readContractFile(`${root}host/plain-candle.ts`).types.get("PlainCandle")!;
  known.set("Candle", {
    name: "Candle",
    doc: "On the wire a 96-byte body of the candle codec; the host SDK takes plain records (`PlainCandle`) or the module's `Candle`.",
    definition: candle.definition,
  });
  const used = new Set<string>();
  const mention = (text: string) => {
    for (const word of text.match(/[A-Za-z_]\w*/g) ?? []) {
      if (known.has(word) && !used.has(word)) {
        used.add(word);
        mention(known.get(word)!.definition);
      }
    }
  };
  for (const section of sections)
    for (const group of section.groups) for (const m of group.methods) mention(`${m.args} ${m.result}`);
  return [...used].sort().map((name) => known.get(name)!);
}

/** The whole reference, read from the contract files, their runtime tables and the examples. */
export function buildHostReference(): HostReference {
  if (platformTables.flatMap((t) => t.names ?? []).length !== platformMethodNames.length)
    throw new Error("the platform plugins do not cover platformMethodNames");
  const cache = new Map<string, ContractFile>();
  const sections = sectionSources.map((source): ReferenceSection => {
    checkNamesCovered(source, cache);
    const groups = source.tables.map((t) => groupOf(source, t, tableOf(contractFile(cache, t.file), t)));
    const shared = new Set(source.tables.map((t) => t.table)).size === 1;
    return {
      channel: source.channel,
      direction: source.direction,
      codec: channelCodecKinds[source.channel],
      doc: shared ? (groups[0]?.doc ?? "") : "",
      errors: source.errors,
      groups: shared ? groups.map((g) => ({ ...g, doc: "" })) : groups,
    };
  });
  return { sections, types: referencedTypes(sections, cache.values()) };
}
