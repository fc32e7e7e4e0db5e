import type { ComponentType } from "preact";
import { reportFrameworkError } from "../../platform/framework-guard";
import { I18n } from "../i18n/i18n";
import type { PageBuilder } from "./app-navigator";

/** A page module fetched with a dynamic `import()`; its default export is the page. */
export type PageModuleLoader = () => Promise<{ readonly default: ComponentType }>;

/**
 * A page builder whose page arrives by `import()` on first use, together with the view library
 * that renders it, so the start route's bundle carries neither. Nothing is shown until the
 * modules and the current locale's texts have loaded.
 */
export function lazyPage(load: PageModuleLoader): PageBuilder {
  return (frame, settings) => {
    let live = true;
    let unmount: (() => void) | undefined;
    // The page's texts are looked up as it renders: its locale's table comes first.
    Promise.all([load(), import("./lazy-page-view"), I18n.ready]).then(
      ([page, view]) => {
        if (live) unmount = view.renderLazyPage(frame, page.default, settings);
      },
      (error: unknown) => {
        if (live) reportFrameworkError(error);
      },
    );
    return () => {
      live = false;
      unmount?.();
    };
  };
}
