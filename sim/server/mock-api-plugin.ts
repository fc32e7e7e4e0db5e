import type { Plugin } from "vite";
import { mockApiMiddleware } from "./mock-api.ts";

/** Serves the simulator's mock HTTP API from the dev server. */
export function mockApiPlugin(): Plugin {
  return {
    name: "simulator-mock-api",
    configureServer(server) {
      server.middlewares.use(mockApiMiddleware);
    },
  };
}
