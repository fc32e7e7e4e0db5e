import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { reportFrameworkError } from "../../platform/framework-guard";
import type { PageBuilder } from "./app-navigator";

/** A page module fetched with a dynamic `import()`; its default export is the page. */
export type PageModuleLoader = () => Promise<{ readonly default: ComponentType }>;

function LazyPage({ load }: { readonly load: PageModuleLoader }) {
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => {
        if (live) setPage(() => loaded.default);
      },
      (error: unknown) => {
        if (live) reportFrameworkError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  return Page === null ? null : <Page />;
}

/**
 * A page builder whose page arrives by `import()` on first use, so the start route's
 * bundle does not carry it. Nothing is shown until the module has loaded.
 */
export function lazyPage(load: PageModuleLoader): PageBuilder {
  return () => <LazyPage load={load} />;
}
