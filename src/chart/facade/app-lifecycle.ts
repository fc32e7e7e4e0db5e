/** The app's life-cycle state as the page reports it; only "resumed" means in the foreground. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Where life-cycle changes come from; `observe` returns what stops observing. */
export interface AppLifecycleSource {
  observe(listener: (state: AppLifecycleState) => void): () => void;
}
