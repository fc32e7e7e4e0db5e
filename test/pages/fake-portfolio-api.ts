import { NativePortfolioChannel, PortfolioPaths } from "../../src/pages/portfolio/native-portfolio-channel";
import { setDebugSink } from "../../src/platform/debug-log";
import type { ApiResult, AuthType, HttpMethod } from "../../src/shell/business/api-result";

export interface FakeRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly authType: AuthType | undefined;
  readonly params: unknown;
}

/** What the fake host does with one request: an envelope, no answer, or a failure. */
export type FakeAnswer = ApiResult | null | Error;

export const ok = (data: unknown): ApiResult => ({ code: "000000", message: "success", data, success: true });
export const refused = (code: string, message: string): ApiResult => ({
  code,
  message,
  data: null,
  success: false,
});

type Path = keyof typeof PortfolioPaths;

/**
 * A business channel whose answers the test sets per request path; records every request
 * and the module's debug lines. An answer may wait on a promise to hold the request open.
 */
export function fakePortfolioApi() {
  const requests: FakeRequest[] = [];
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const answers = new Map<string, (params: unknown) => FakeAnswer | Promise<FakeAnswer>>();
  const api = {
    async apiRequest(method: HttpMethod, path: string, authType?: AuthType, params?: unknown) {
      requests.push({ method, path, authType, params });
      const answer = await (answers.get(path)?.(params) ?? null);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return {
    channel: new NativePortfolioChannel(api),
    requests,
    lines,
    answer(path: Path, fn: (params: unknown) => FakeAnswer | Promise<FakeAnswer>): void {
      answers.set(PortfolioPaths[path], fn);
    },
  };
}

/** A tier with fees derived from its number, so rows are told apart. */
export function tierJson(tier: number, tradingVolume: number, norvaAssetBalance: number) {
  return {
    tier,
    tradingVolume,
    norvaAssetBalance,
    takerCommission: 5 - tier * 0.5,
    makerCommission: 2 - tier * 0.2,
    takerCommissionStock: 7,
    makerCommissionStock: 3,
    takerCommissionSpot: 10,
    makerCommissionSpot: 8,
    days: 30,
    id: tier + 100,
    joint: null,
    makerVolumeShare: 0.5,
    type: 1,
  };
}

/** Tiers 0–5: volumes 0, 5M, 25M, 100M, 250M, 1B and balances 0, 1k, 5k, 20k, 50k, 100k. */
export const sixTiers = [
  tierJson(0, 0, 0),
  tierJson(1, 5_000_000, 1_000),
  tierJson(2, 25_000_000, 5_000),
  tierJson(3, 100_000_000, 20_000),
  tierJson(4, 250_000_000, 50_000),
  tierJson(5, 1_000_000_000, 100_000),
];
