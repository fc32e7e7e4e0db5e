import type { HostJsonObject } from "../../platform/host-json";
import { checkNumberFields, strictNumberField } from "./portfolio-json";

/** One VIP fee tier: what it requires and the fees it grants (fees in hundredths of a percent). */
export interface VipFeeTier {
  /** 0 is the first tier. */
  readonly tier: number;
  readonly tradingVolume: number;
  readonly norvaAssetBalance: number;
  readonly takerCommission: number;
  readonly makerCommission: number;
  readonly takerCommissionStock: number;
  readonly makerCommissionStock: number;
  readonly takerCommissionSpot: number;
  readonly makerCommissionSpot: number;
}

const unusedKeys = ["days", "id", "joint", "makerVolumeShare", "type"] as const;

/** Reads one element of the tiers list; every value must be a number or null (null → 0). */
export function vipFeeTierFromJson(json: HostJsonObject): VipFeeTier {
  checkNumberFields(json, unusedKeys);
  return {
    tier: Math.trunc(strictNumberField(json, "tier")),
    tradingVolume: strictNumberField(json, "tradingVolume"),
    norvaAssetBalance: strictNumberField(json, "norvaAssetBalance"),
    takerCommission: strictNumberField(json, "takerCommission"),
    makerCommission: strictNumberField(json, "makerCommission"),
    takerCommissionStock: strictNumberField(json, "takerCommissionStock"),
    makerCommissionStock: strictNumberField(json, "makerCommissionStock"),
    takerCommissionSpot: strictNumberField(json, "takerCommissionSpot"),
    makerCommissionSpot: strictNumberField(json, "makerCommissionSpot"),
  };
}
