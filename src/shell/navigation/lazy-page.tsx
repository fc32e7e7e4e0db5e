import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { reportFrameworkError } from "../../platform/framework-guard";
import { I18n } from "../i18n/i18n";
import type { PageBuilder } from "./app-navigator";

/** A page module fetched with a dynamic `import()`; its default export is the page. */
export type PageModuleLoader = () => Promise<{ readonly default: ComponentType }>;

function LazyPage({ load }: { readonly load: PageModuleLoader }) {
  const [Page, setPage] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    // The page's texts are looked up as it renders: its locale's table comes first.
    Promise.all([load(), I18n.ready]).then(
      ([loaded]) => {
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
 * bundle does not carry it. Nothing is shown until the module and the current locale's texts
 * have loaded.
 */
export function lazyPage(load: PageModuleLoader): PageBuilder {
  return () => <LazyPage load={load} />;
}
