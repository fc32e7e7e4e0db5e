import type { AppNavigator, RoutePredicate } from "./app-navigator";

/** Access to the app's one navigator, set while the app view is on screen. */
export const AppRouter = {
  navigatorKey: { current: null as AppNavigator | null },

  /** Completes with no value at once while there is no navigator yet. */
  pushNamedAndRemoveUntil(name: string, predicate: RoutePredicate, args: unknown = null): Promise<unknown> {
    const navigator = AppRouter.navigatorKey.current;
    if (navigator === null) return Promise.resolve(null);
    return navigator.pushNamedAndRemoveUntil(name, predicate, args);
  },

  /** Completes with no value at once while there is no navigator yet. */
  pushReplacementNamed(name: string, args: unknown = null, result: unknown = null): Promise<unknown> {
    const navigator = AppRouter.navigatorKey.current;
    if (navigator === null) return Promise.resolve(null);
    return navigator.pushReplacementNamed(name, args, result);
  },
};
