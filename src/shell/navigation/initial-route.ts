import { isJsonObject, type JsonObject } from "../env/json-fields";
import { defaultRouteName, isRouteName, type RouteName } from "./route-names";

type DecodedRoute = { readonly kind: "json"; readonly value: unknown } | { readonly kind: "text" };

function decode(initialRoute: string): DecodedRoute {
  try {
    return { kind: "json", value: JSON.parse(initialRoute) };
  } catch {
    return { kind: "text" };
  }
}

/** The environment object an initial route carries; throws when the route is no JSON text. */
export function initialRouteEnv(initialRoute: string): JsonObject | null {
  const value: unknown = JSON.parse(initialRoute);
  return isJsonObject(value) ? value : null;
}

/**
 * The page an initial route names: its "routeName" when it is a JSON object, the text
 * itself when it is no JSON, one leading "/" stripped; the chart for anything else.
 */
export function initialRouteName(initialRoute: string): RouteName {
  const decoded = decode(initialRoute);
  let name: string | null = initialRoute;
  if (decoded.kind === "json") {
    const routeName = isJsonObject(decoded.value) ? decoded.value["routeName"] : null;
    name = typeof routeName === "string" ? routeName : null;
  }
  const stripped = name?.startsWith("/") ? name.slice(1) : name;
  return stripped && isRouteName(stripped) ? stripped : defaultRouteName;
}
