import { ValueNotifier } from "../../platform/change-notifier";

/**
 * The vertical scroll position of the Absolute-height wrapper. The view reports every scroll of
 * the page element here; listeners hear each change of the offset.
 */
export class ScrollController extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  /** Scroll offset in logical pixels from the top of the content. */
  get offset(): number {
    return this.value;
  }

  /** Records the wrapper's new scroll position. */
  jumpTo(offset: number): void {
    this.value = offset;
  }
}
