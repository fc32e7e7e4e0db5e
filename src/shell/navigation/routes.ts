import { mountChartPage } from "../../chart/chart-page";
import type { DisposePage, PageBuilder } from "./app-navigator";
import { AppRouter } from "./app-router";
import { lazyPage } from "./lazy-page";
import { isRouteName, type RouteName } from "./route-names";

function buildCorvanefPage(frame: HTMLElement): DisposePage {
  const fill = document.createElement("div");
  fill.dir = "rtl";
  fill.className = "halyx-page-fill";
  frame.append(fill);
  return mountChartPage(fill);
}

const routeTable: Readonly<Record<RouteName, PageBuilder>> = {
  corvanef: buildCorvanefPage,
  corvanefoption: lazyPage(() => import("../../option/corvanef-option-page")),
  norvaVip: lazyPage(() => import("../../pages/vip/norva-vip-page")),
  tradeSummary: lazyPage(() => import("../../pages/trade-summary/trade-summary-page")),
};

/** The route table; every name outside it opens a new chart page. */
export const Routes = {
  getRoutes(): Readonly<Record<RouteName, PageBuilder>> {
    return routeTable;
  },

  buildCorvanefPage,

  builderOf(name: string): PageBuilder {
    return isRouteName(name) ? routeTable[name] : buildCorvanefPage;
  },

  /** Opens the named page sliding in from the right; settles with the value it is closed with. */
  pushNamed(name: string): Promise<unknown> {
    const navigator = AppRouter.navigatorKey.current;
    if (navigator === null) return Promise.resolve(null);
    return navigator.pushNamed(name, null, "slideFromRight");
  },
};
