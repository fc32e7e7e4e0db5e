import type { HostJsonObject } from "../../platform/host-json";
import { checkNumberFields, strictNumberField } from "./portfolio-json";

/** The signed-in user's VIP status. */
export interface VipDataV2 {
  /** 0 is the first tier. */
  readonly tier: number;
  readonly tradingVolume: number;
  readonly norvaAssetBalance: number;
}

const unusedKeys = [
  "makerCommission",
  "makerCommissionStock",
  "takerCommission",
  "takerCommissionStock",
] as const;

/** Reads one element of the user-status list; every value must be a number or null (null → 0). */
export function vipDataV2FromJson(json: HostJsonObject): VipDataV2 {
  checkNumberFields(json, unusedKeys);
  return {
    tier: Math.trunc(strictNumberField(json, "tier")),
    tradingVolume: strictNumberField(json, "tradingVolume"),
    norvaAssetBalance: strictNumberField(json, "norvaAssetBalance"),
  };
}
