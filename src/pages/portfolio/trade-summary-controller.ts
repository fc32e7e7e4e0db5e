import { signal } from "@preact/signals";
import { debugLog } from "../../platform/debug-log";
import { NativePortfolioChannel } from "./native-portfolio-channel";
import type { PageController } from "./page-controllers";
import type { TradeSummary } from "./trade-summary";

/** The request values of the periods a summary covers. */
export type SummaryPeriod = "H_24" | "D_7" | "D_14" | "D_30" | "ALLTIME";

/** The trade summary page's data: the totals of the period last asked for. */
export class TradeSummaryController implements PageController {
  /** The totals of `period`; null while there are none for it. */
  readonly summary = signal<TradeSummary | null>(null);
  readonly period = signal<SummaryPeriod>("D_14");
  readonly loading = signal(false);
  /** Why the last request brought no totals; "" when it did. */
  readonly errorMessage = signal("");

  constructor(private readonly channel: NativePortfolioChannel = NativePortfolioChannel.instance) {}

  onInit(): void {
    void this.fetchTradeSummary(this.period.peek());
  }

  /** Asks for the totals of `period`; a failure leaves no totals, never another period's. */
  async fetchTradeSummary(period: SummaryPeriod): Promise<void> {
    this.loading.value = true;
    this.errorMessage.value = "";
    this.period.value = period;
    try {
      const answer = await this.channel.fetchTradeSummary(period);
      this.summary.value = answer.kind === "data" ? answer.data : null;
      if (answer.kind === "refused") this.errorMessage.value = answer.reason;
    } catch (error) {
      debugLog(`TradeSummaryController: fetchTradeSummary error → ${String(error)}`);
      this.summary.value = null;
      this.errorMessage.value = String(error);
    } finally {
      this.loading.value = false;
    }
  }
}
