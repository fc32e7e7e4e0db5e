import { formatWithThousands } from "../portfolio/portfolio-format";
import type { VipController } from "../portfolio/vip-controller";

/** One progress row of the level card: where the user stands towards the next tier. */
export interface ProgressRowModel {
  readonly current: string;
  readonly target: string;
  /** 0 to 1. */
  readonly progress: number;
}

export interface LevelCardModel {
  readonly currentLevel: string;
  readonly nextLevel: string;
  readonly volume: ProgressRowModel;
  readonly holding: ProgressRowModel;
}

/** `a` as a share of `b`, limited to [0, 1]; 0 when either is not positive. */
export function ratio(a: number, b: number): number {
  if (a <= 0 || b <= 0) return 0;
  const q = a / b;
  if (!Number.isFinite(q)) return 0;
  return Math.min(1, Math.max(0, q));
}

type LevelSource = Pick<VipController, "currentVipV2" | "isMaxTier" | "feeTiers">;

/** The level card's texts and progress from the controller's current values. */
export function levelCardModel(controller: LevelSource): LevelCardModel {
  const user = controller.currentVipV2;
  const tiers = controller.feeTiers.value;
  const next = user === null ? undefined : tiers?.find((t) => t.tier === user.tier + 1);
  const targetVolume = next?.tradingVolume ?? 0;
  const targetHolding = next?.norvaAssetBalance ?? 0;

  let nextLevel = "VIP 2";
  if (controller.isMaxTier) nextLevel = "MAX";
  else if (user !== null) nextLevel = `VIP ${user.tier + 2}`;

  return {
    currentLevel: user === null ? "VIP 1" : `VIP ${user.tier + 1}`,
    nextLevel,
    volume: {
      current: user === null ? "--" : `$${formatWithThousands(user.tradingVolume)}`,
      target: targetVolume > 0 ? `$${formatWithThousands(targetVolume)}` : "--",
      progress: ratio(user?.tradingVolume ?? 0, targetVolume),
    },
    holding: {
      current: user === null ? "--" : `${formatWithThousands(user.norvaAssetBalance)} NORVA`,
      target: targetHolding > 0 ? formatWithThousands(targetHolding) : "--",
      progress: ratio(user?.norvaAssetBalance ?? 0, targetHolding),
    },
  };
}
