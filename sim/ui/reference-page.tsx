import { useSignal } from "@preact/signals";
import { Fragment } from "preact";
import reference from "../../docs/host-methods.json";
import { methodExamples } from "../../host/method-examples";
import type {
  HostReference,
  ReferenceMethod,
  ReferenceSection,
} from "../../scripts/host-reference/reference-types";
import type { HostSession } from "../host-session";

const hostReference = reference as HostReference;

/** A reference text with its `code` spans. */
function Prose({ text }: { text: string }) {
  return <>{text.split("`").map((part, i) => (i % 2 === 1 ? <code key={i}>{part}</code> : part))}</>;
}

function matches(method: ReferenceMethod, query: string): boolean {
  return query === "" || method.name.toLowerCase().includes(query);
}

function MethodEntry({
  section,
  method,
  session,
}: {
  section: ReferenceSection;
  method: ReferenceMethod;
  session: HostSession | null;
}) {
  const example = methodExamples[section.channel][section.direction]?.[method.name];
  const sendable = section.direction === "host → module" && session !== null;
  return (
    <li class="ref-method">
      <div class="row">
        <strong>{method.name}</strong>
        {sendable && (
          <button
            type="button"
            onClick={() => void session.send(section.channel, method.name, example ?? null)}
          >
            Send example
          </button>
        )}
      </div>
      {method.doc !== "" && <div>{method.doc}</div>}
      <dl>
        <dt>argument</dt>
        <dd>
          <code>{method.args}</code>
        </dd>
        <dt>example</dt>
        <dd>
          <code>{method.example}</code>
        </dd>
        <dt>result</dt>
        <dd>
          <code>{method.result}</code>
        </dd>
        {method.accepted.map((line) => (
          <Fragment key={line}>
            <dt>accepted</dt>
            <dd>
              <Prose text={line} />
            </dd>
          </Fragment>
        ))}
      </dl>
    </li>
  );
}

/** The host reference (docs/host-methods.md) as a page: every channel's methods, searchable, examples sendable. */
export function ReferencePage({ session }: { session: HostSession | null }) {
  const query = useSignal("");
  const text = query.value.trim().toLowerCase();
  return (
    <div class="reference">
      <input
        type="search"
        aria-label="find a method"
        placeholder="find a method"
        value={query.value}
        onInput={(e) => {
          query.value = e.currentTarget.value;
        }}
      />
      {hostReference.sections.map((section) => {
        const groups = section.groups
          .map((group) => ({ ...group, methods: group.methods.filter((m) => matches(m, text)) }))
          .filter((group) => group.methods.length > 0);
        if (groups.length === 0) return null;
        return (
          <details
            key={`${section.channel} ${section.direction}`}
            class="ref-section"
            open={text !== "" || undefined}
          >
            <summary>
              {section.channel} — {section.direction} ({groups.reduce((n, g) => n + g.methods.length, 0)})
            </summary>
            {section.doc !== "" && <p>{section.doc}</p>}
            <p class="ref-errors">
              <Prose text={section.errors} />
            </p>
            {groups.map((group) => (
              <div key={group.title}>
                {section.groups.length > 1 && <h3>{group.title}</h3>}
                {group.doc !== "" && <p>{group.doc}</p>}
                <ul>
                  {group.methods.map((method) => (
                    <MethodEntry key={method.name} section={section} method={method} session={session} />
                  ))}
                </ul>
              </div>
            ))}
          </details>
        );
      })}
      <section>
        <h2>Types</h2>
        {hostReference.types.map((type) => (
          <div key={type.name}>
            <h3>{type.name}</h3>
            {type.doc !== "" && <p>{type.doc}</p>}
            <pre>{`type ${type.name} = ${type.definition};`}</pre>
          </div>
        ))}
      </section>
    </div>
  );
}
