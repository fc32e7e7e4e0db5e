import { errorReports } from "../traffic-log";

/** Every report the module sent on its error channel. */
export function ErrorReports() {
  return (
    <section>
      <h2>Error reports ({errorReports.value.length})</h2>
      {errorReports.value.length === 0 ? (
        <div>none</div>
      ) : (
        <ol class="errors">
          {errorReports.value.map((report, index) => (
            // Reports are only ever appended, so the index is a stable key.
            <li key={index}>
              <strong>{report.method}</strong> <pre>{report.text}</pre>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
