import { ValueNotifier } from "../../platform/change-notifier";

/** The name and arguments a page was opened with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** How a page enters (and, played backwards, leaves) the screen. */
export type PageTransition = "none" | "slideFromRight";

/** Takes a page off the screen: stops what it runs and lets go of what it holds. */
export type DisposePage = () => void;

/**
 * Builds a page into `frame`, its empty element already on the page; the result takes the
 * page down again.
 */
export type PageBuilder = (frame: HTMLElement, settings: RouteSettings) => DisposePage;

/** Builds the page of a route name; names without a page of their own get a fallback page. */
export type RouteResolver = (name: string) => PageBuilder;

/** True for the page at which removal stops. */
export type RoutePredicate = (settings: RouteSettings) => boolean;

/** One page on the stack; `complete` settles the future of whoever opened it. */
export interface PageEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly build: PageBuilder;
  readonly transition: PageTransition;
  readonly complete: (result: unknown) => void;
}

/**
 * The app's page stack. Every push yields a promise that settles with the value the page
 * is closed with (null when it is removed or closed without one).
 */
export class AppNavigator {
  /** The open pages, bottom first; the last one is on screen. */
  readonly pages = new ValueNotifier<readonly PageEntry[]>([]);
  /** Closed pages still playing their exit transition. */
  readonly leaving = new ValueNotifier<readonly PageEntry[]>([]);
  private nextId = 0;

  constructor(private readonly resolve: RouteResolver) {}

  get canPop(): boolean {
    return this.pages.value.length > 1;
  }

  get top(): PageEntry | undefined {
    return this.pages.value.at(-1);
  }

  pushNamed(name: string, args: unknown = null, transition: PageTransition = "none"): Promise<unknown> {
    const [entry, closed] = this.createEntry(name, args, transition);
    this.pages.value = [...this.pages.value, entry];
    return closed;
  }

  /** Closes the top page with `result`; false when there is no page. */
  pop(result: unknown = null): boolean {
    const pages = this.pages.value;
    const top = pages.at(-1);
    if (top === undefined) return false;
    this.pages.value = pages.slice(0, -1);
    if (top.transition !== "none") this.leaving.value = [...this.leaving.value, top];
    top.complete(result);
    return true;
  }

  /** Replaces the top page by the named route; the replaced page completes with `result`. */
  pushReplacementNamed(name: string, args: unknown = null, result: unknown = null): Promise<unknown> {
    const [entry, closed] = this.createEntry(name, args, "none");
    const pages = this.pages.value;
    const replaced = pages.at(-1);
    this.pages.value = [...pages.slice(0, -1), entry];
    replaced?.complete(result);
    return closed;
  }

  /** Pushes the named route and removes the pages below it down to the first one `predicate` accepts. */
  pushNamedAndRemoveUntil(name: string, predicate: RoutePredicate, args: unknown = null): Promise<unknown> {
    const [entry, closed] = this.createEntry(name, args, "none");
    const pages = this.pages.value;
    let keep = pages.length;
    while (keep > 0 && !predicate(pages[keep - 1]!.settings)) keep -= 1;
    this.pages.value = [...pages.slice(0, keep), entry];
    for (const removed of pages.slice(keep).reverse()) removed.complete(null);
    return closed;
  }

  /** Drops a closed page once its exit transition has played. */
  finishLeaving(entry: PageEntry): void {
    this.leaving.value = this.leaving.value.filter((candidate) => candidate !== entry);
  }

  private createEntry(
    name: string,
    args: unknown,
    transition: PageTransition,
  ): [PageEntry, Promise<unknown>] {
    let complete: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: PageEntry = {
      id: this.nextId++,
      settings: { name, arguments: args },
      build: this.resolve(name),
      transition,
      complete,
    };
    return [entry, closed];
  }
}
