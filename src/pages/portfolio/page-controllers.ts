import { useEffect, useState } from "preact/hooks";

/** A page's controller: `onInit` runs when the page registers it and starts its work. */
export interface PageController {
  onInit(): void;
}

const registered = new Set<PageController>();

/** The process-wide registry of the open pages' controllers. */
export const PageControllers = {
  /** Registers `controller` and runs its initialisation. */
  put<C extends PageController>(controller: C): C {
    registered.add(controller);
    controller.onInit();
    return controller;
  },

  delete(controller: PageController): void {
    registered.delete(controller);
  },

  has(controller: PageController): boolean {
    return registered.has(controller);
  },
};

/** The page's controller, created and registered on its first render and removed when it goes away. */
export function usePageController<C extends PageController>(create: () => C): C {
  const [controller] = useState(() => PageControllers.put(create()));
  useEffect(() => () => PageControllers.delete(controller), [controller]);
  return controller;
}
