import { beforeEach, describe, expect, it } from "vitest";
import { EnvStore } from "../../src/shell/env/env-store";
import { PlatformEnv } from "../../src/shell/env/platform-env";
import { startHalyxCore } from "../../src/shell/halyx-core-startup";
import { I18n } from "../../src/shell/i18n/i18n";
import { initialRouteName } from "../../src/shell/navigation/initial-route";
import type { RouteName } from "../../src/shell/navigation/route-names";
import { connectHost } from "./loopback-host";

const host = connectHost();

beforeEach(async () => {
  EnvStore.env.value = new PlatformEnv();
  await I18n.use("en");
  host.lines.length = 0;
});

describe("initialRouteName", () => {
  it.each<[string, RouteName]>([
    ["/tradeSummary", "tradeSummary"],
    ["tradeSummary", "tradeSummary"],
    ["//tradeSummary", "corvanef"],
    ['{"routeName":"/norvaVip","isDark":true}', "norvaVip"],
    ['{"routeName":"corvanefoption"}', "corvanefoption"],
    ['{"routeName":"portfolio"}', "corvanef"],
    ['{"routeName":7}', "corvanef"],
    ['{"isDark":true}', "corvanef"],
    ["", "corvanef"],
    ["/", "corvanef"],
    ['["norvaVip"]', "corvanef"],
    ['"norvaVip"', "corvanef"],
    ["{not json", "corvanef"],
  ])("%j opens %s", (initialRoute, page) => {
    expect(initialRouteName(initialRoute)).toBe(page);
  });
});

describe("start-up environment", () => {
  it("takes the environment from a JSON initial route before asking the host", async () => {
    host.answers.set("getCurrentLanguage", () => null);
    host.answers.set("getCurrentTheme", () => null);
    await startHalyxCore('{"routeName":"/norvaVip","isDark":true,"languageEnv":"ja-JP"}');
    expect(EnvStore.env.value).toMatchObject({ isDark: true, languageEnv: "ja-JP" });
    await I18n.ready;
    expect(I18n.current).toBe("jaJP");
    expect(host.lines).toContain("_HalyxCoreState: parsed env from initialRoute → lang=ja-JP, dark=true");
  });

  it.each([
    [
      '{"routeName":"corvanef","languageEnv":5}',
      /^_HalyxCoreState: failed to parse initialRoute env: TypeError/,
    ],
    ["/tradeSummary", /^_HalyxCoreState: failed to parse initialRoute env: SyntaxError/],
  ])("keeps the default environment for %j", async (initialRoute, logged) => {
    await startHalyxCore(initialRoute);
    expect(EnvStore.env.value).toEqual(new PlatformEnv());
    expect(host.lines[0]).toMatch(logged);
  });
});
