import { boolField, type JsonObject, textField } from "../env/json-fields";
import type { RoutePredicate } from "./app-navigator";
import { AppRouter } from "./app-router";

function routeNameOf(args: JsonObject | null): string | null {
  const routeName = args?.["routeName"];
  return typeof routeName === "string" && routeName !== "" ? routeName : null;
}

/**
 * Host request {"routeName", "arguments", "result"}: replaces the current page; answers
 * when the new page is closed, with its result.
 */
export async function onPushReplacementNamed(args: JsonObject | null): Promise<unknown> {
  const routeName = routeNameOf(args);
  if (args === null || routeName === null) return null;
  const closedWith = await AppRouter.pushReplacementNamed(
    routeName,
    args["arguments"] ?? null,
    args["result"] ?? null,
  );
  return closedWith ?? null;
}

/**
 * Host request {"routeName", "arguments", "clearAll", "predicateRouteName"}: pushes the page
 * and removes those below it down to the one named "predicateRouteName" (all of them with
 * "clearAll" or without a name); answers when the pushed page is closed, with its result.
 */
export async function onPushNamedAndRemoveUntil(args: JsonObject | null): Promise<unknown> {
  const routeName = routeNameOf(args);
  if (args === null || routeName === null) return null;
  const clearAll = boolField(args, "clearAll", false);
  const keepName = textField(args, "predicateRouteName", "");
  const predicate: RoutePredicate =
    clearAll || keepName === "" ? () => false : (settings) => settings.name === keepName;
  const closedWith = await AppRouter.pushNamedAndRemoveUntil(routeName, predicate, args["arguments"] ?? null);
  return closedWith ?? null;
}
