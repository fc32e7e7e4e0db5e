import { ValueNotifier } from "../platform/change-notifier";

/** Raised each time a sub-indicator member is replaced; its value counts the changes. */
export class SubIndicatorChangeNotifier extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  notifyChange(): void {
    this.value += 1;
  }
}
