/** The route names of the route table. */
export type RouteName = "corvanef" | "corvanefoption" | "norvaVip" | "tradeSummary";

export const defaultRouteName: RouteName = "corvanef";

const routeNames: ReadonlySet<string> = new Set<RouteName>([
  "corvanef",
  "corvanefoption",
  "norvaVip",
  "tradeSummary",
]);

export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}
