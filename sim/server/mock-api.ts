import type { IncomingMessage, ServerResponse } from "node:http";
import { tradeSummary, vipStatus, vipTiers } from "./fixtures.ts";

/**
 * How the mock API answers: normally, with `success: false`, with an HTTP failure, normally
 * after a delay, or with a body that is not JSON.
 */
export type MockScenario = "ok" | "unsuccessful" | "failure" | "slow" | "malformed";

export const mockScenarios: readonly MockScenario[] = ["ok", "unsuccessful", "failure", "slow", "malformed"];

/** How long the slow scenario holds each answer. */
export const SLOW_ANSWER_MS = 3000;

/** What the mock API sends back: the HTTP status, the body and how long to hold it. */
export interface MockAnswer {
  readonly status: number;
  readonly body: string;
  readonly delayMs: number;
}

/** The request a module asked its host to perform ("nativeApiRequest"). */
export interface ProxiedRequest {
  readonly path: string;
  readonly method: string;
  readonly authType: string;
  readonly params?: unknown;
}

const routes: Record<string, (params: unknown, now: number) => unknown> = {
  "GET /xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers": () => vipTiers,
  "GET /xapi/futures/v1/private/campaign/portfolio/pro/vip/v2": () => vipStatus,
  "POST /xapi/futures/v1/private/campaign/portfolio/summary/pro": (params, now) => {
    const period = (params as { period?: unknown } | null)?.period;
    return tradeSummary(typeof period === "string" ? period : "D_14", now);
  },
};

/** The response envelope text, or an HTTP status for the failure scenario; `now` dates the summaries. */
export function answerRequest(request: ProxiedRequest, scenario: MockScenario, now = Date.now()): MockAnswer {
  if (scenario === "failure") return { status: 503, body: "service unavailable", delayMs: 0 };
  if (scenario === "malformed") return { status: 200, body: '{"code":"000000","data":[{"tier":', delayMs: 0 };
  const route = routes[`${request.method === "POST_JSON" ? "POST" : request.method} ${request.path}`];
  if (route === undefined) {
    return {
      status: 200,
      body: JSON.stringify({ code: "404", message: "unknown path", data: null, success: false }),
      delayMs: 0,
    };
  }
  if (scenario === "unsuccessful") {
    return {
      status: 200,
      body: JSON.stringify({ code: "100001", message: "mock refusal", data: null, success: false }),
      delayMs: 0,
    };
  }
  return {
    status: 200,
    body: JSON.stringify({
      code: "000000",
      message: "success",
      data: route(request.params ?? null, now),
      success: true,
    }),
    delayMs: scenario === "slow" ? SLOW_ANSWER_MS : 0,
  };
}

const MOCK_PATH = "/mock-api/request";

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function isScenario(value: unknown): value is MockScenario {
  return mockScenarios.includes(value as MockScenario);
}

/** Serves `POST /mock-api/request` with a body `{request, scenario}`; passes anything else on. */
export function mockApiMiddleware(
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
): void {
  if (request.method !== "POST" || request.url !== MOCK_PATH) {
    next();
    return;
  }
  readBody(request)
    .then((text) => {
      const body = JSON.parse(text) as { request?: ProxiedRequest; scenario?: unknown };
      if (typeof body.request?.path !== "string" || typeof body.request.method !== "string") {
        response.writeHead(400).end("a request needs a path and a method");
        return;
      }
      const answer = answerRequest(body.request, isScenario(body.scenario) ? body.scenario : "ok");
      setTimeout(() => {
        response.writeHead(answer.status, { "content-type": "application/json" }).end(answer.body);
      }, answer.delayMs);
    })
    .catch((error: unknown) => response.writeHead(400).end(String(error)));
}
