import { signal } from "@preact/signals";
import { debugLog } from "../../platform/debug-log";
import { NativePortfolioChannel, type PortfolioAnswer } from "./native-portfolio-channel";
import type { PageController } from "./page-controllers";
import type { VipDataV2 } from "./vip-data-v2";
import type { VipFeeTier } from "./vip-fee-tier";

const noTiersAnswer = "fetchVipFeeTiers: no answer";

/** The VIP page's data: the user's status and the fee tiers, fetched together. */
export class VipController implements PageController {
  readonly vipData = signal<readonly VipDataV2[] | null>(null);
  readonly feeTiers = signal<readonly VipFeeTier[] | null>(null);
  readonly loading = signal(false);
  /** The failures of the last fetch, joined by "; " in the order they happened. */
  readonly errorMessage = signal("");

  constructor(private readonly channel: NativePortfolioChannel = NativePortfolioChannel.instance) {}

  onInit(): void {
    void this.fetchAll();
  }

  async fetchAll(): Promise<void> {
    this.loading.value = true;
    this.errorMessage.value = "";
    const errors: string[] = [];
    await Promise.all([this.fetchVipDataV2(errors), this.fetchVipFeeTiers(errors)]);
    if (errors.length > 0) this.errorMessage.value = errors.join("; ");
    this.loading.value = false;
  }

  /** The user's status: the first element of the status list. */
  get currentVipV2(): VipDataV2 | null {
    return this.vipData.value?.[0] ?? null;
  }

  /** The user's fee tier; without a status (or a tier of its own) the lowest tier. */
  get currentVipData(): VipFeeTier | null {
    const tiers = this.feeTiers.value;
    if (tiers === null || tiers.length === 0) return null;
    const user = this.currentVipV2;
    const own = user === null ? undefined : tiers.find((t) => t.tier === user.tier);
    return own ?? tiers.reduce((lowest, t) => (t.tier < lowest.tier ? t : lowest));
  }

  get isMaxTier(): boolean {
    const tiers = this.feeTiers.value;
    const user = this.currentVipV2;
    if (tiers === null || tiers.length === 0 || user === null) return false;
    return user.tier >= Math.max(...tiers.map((t) => t.tier));
  }

  private async fetchVipDataV2(errors: string[]): Promise<void> {
    try {
      this.vipData.value = dataOrNull(await this.channel.fetchVipData());
    } catch (error) {
      debugLog(`VipController: _fetchVipDataV2 error → ${String(error)}`);
      errors.push(String(error));
    }
  }

  /** Tiers that do not arrive leave the page nothing to show, so that counts as a failure too. */
  private async fetchVipFeeTiers(errors: string[]): Promise<void> {
    try {
      const answer = await this.channel.fetchVipFeeTiers();
      this.feeTiers.value = dataOrNull(answer);
      if (answer.kind === "refused") errors.push(answer.reason);
      else if (answer.kind === "empty") errors.push(noTiersAnswer);
    } catch (error) {
      debugLog(`VipController: _fetchVipFeeTiers error → ${String(error)}`);
      errors.push(String(error));
    }
  }
}

function dataOrNull<T>(answer: PortfolioAnswer<T>): T | null {
  return answer.kind === "data" ? answer.data : null;
}
