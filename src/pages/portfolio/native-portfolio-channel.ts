import { debugLog } from "../../platform/debug-log";
import { describeValue, type HostJsonObject, isJsonObject } from "../../platform/host-json";
import { type ApiResult, AuthType, HttpMethod } from "../../shell/business/api-result";
import { BusinessChannel } from "../../shell/business/business-channel";
import { type TradeSummary, tradeSummaryFromJson } from "./trade-summary";
import { type VipDataV2, vipDataV2FromJson } from "./vip-data-v2";
import { type VipFeeTier, vipFeeTierFromJson } from "./vip-fee-tier";

/** The part of the business channel the portfolio requests go through. */
export interface PortfolioApi {
  apiRequest(
    method: HttpMethod,
    path: string,
    authType?: AuthType,
    params?: unknown,
  ): Promise<ApiResult | null>;
}

/**
 * How a request ended when it did not fail: with its data, with no answer from the host,
 * or refused by the server (`success` not true) with the server's code and message.
 */
export type PortfolioAnswer<T> =
  | { readonly kind: "data"; readonly data: T }
  | { readonly kind: "empty" }
  | { readonly kind: "refused"; readonly reason: string };

export const PortfolioPaths = {
  vipFeeTiers: "/xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers",
  vipData: "/xapi/futures/v1/private/campaign/portfolio/pro/vip/v2",
  tradeSummary: "/xapi/futures/v1/private/campaign/portfolio/summary/pro",
} as const;

function listOf<T>(data: unknown, convert: (json: HostJsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`"data" is not a list: got ${describeValue(data)}`);
  return data.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new TypeError(`element ${index} is not an object: got ${describeValue(element)}`);
    }
    return convert(element);
  });
}

function objectOf<T>(data: unknown, convert: (json: HostJsonObject) => T): T {
  if (!isJsonObject(data)) throw new TypeError(`"data" is not an object: got ${describeValue(data)}`);
  return convert(data);
}

let shared: NativePortfolioChannel | undefined;

/**
 * The portfolio pages' requests, performed by the host. Failures (the request, data of the
 * wrong shape) are logged and passed on; refusals and empty answers are results.
 */
export class NativePortfolioChannel {
  constructor(private readonly api: PortfolioApi) {}

  /** The process-wide channel over the business channel, created on first use. */
  static get instance(): NativePortfolioChannel {
    shared ??= new NativePortfolioChannel(BusinessChannel);
    return shared;
  }

  fetchVipFeeTiers(): Promise<PortfolioAnswer<VipFeeTier[]>> {
    return this.request(
      "fetchVipFeeTiers",
      HttpMethod.get,
      PortfolioPaths.vipFeeTiers,
      AuthType.public,
      null,
      (data) => listOf(data, vipFeeTierFromJson),
    );
  }

  fetchVipData(): Promise<PortfolioAnswer<VipDataV2[]>> {
    return this.request(
      "fetchVipData",
      HttpMethod.get,
      PortfolioPaths.vipData,
      AuthType.userRequired,
      null,
      (data) => listOf(data, vipDataV2FromJson),
    );
  }

  fetchTradeSummary(period: string): Promise<PortfolioAnswer<TradeSummary>> {
    return this.request(
      "fetchTradeSummary",
      HttpMethod.post,
      PortfolioPaths.tradeSummary,
      AuthType.userRequired,
      { period },
      (data) => objectOf(data, tradeSummaryFromJson),
    );
  }

  private async request<T>(
    operation: string,
    method: HttpMethod,
    path: string,
    authType: AuthType,
    params: unknown,
    convert: (data: unknown) => T,
  ): Promise<PortfolioAnswer<T>> {
    try {
      const result = await this.api.apiRequest(method, path, authType, params);
      if (result === null) return { kind: "empty" };
      if (result.success === true) return { kind: "data", data: convert(result.data) };
      const reason = `${operation} failed: code=${result.code}, message=${String(result.message)}`;
      debugLog(reason);
      return { kind: "refused", reason };
    } catch (error) {
      debugLog(`NativePortfolioChannel.${operation} error: ${String(error)}`);
      throw error;
    }
  }
}
