import { beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "../../src/platform/channel/method-codec";
import { AppChannel } from "../../src/shell/env/app-channel";
import { AppNavigator, type PageBuilder } from "../../src/shell/navigation/app-navigator";
import { AppRouter } from "../../src/shell/navigation/app-router";
import { popPageOrCloseModule } from "../../src/shell/navigation/back-navigation";
import { connectHost } from "./loopback-host";

const host = connectHost();
await AppChannel.init();

const emptyPage: PageBuilder = () => () => {};

let navigator: AppNavigator;
/** What each page of `stackOf` was closed with, "open" while it is not. */
let closedWith: unknown[];

/** A navigator holding pages named `names`, bottom first. */
function stackOf(...names: string[]): void {
  navigator = new AppNavigator(() => emptyPage);
  closedWith = names.map(() => "open");
  names.forEach((name, index) => {
    void navigator.pushNamed(name).then((result) => {
      closedWith[index] = result;
    });
  });
  AppRouter.navigatorKey.current = navigator;
}

const names = () => navigator.pages.value.map((page) => page.settings.name);

/** Lets the loopback deliver pending messages. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AppRouter.navigatorKey.current = null;
});

describe("host-driven navigation", () => {
  it.each([
    [{ clearAll: true, predicateRouteName: "corvanef" }, ["tradeSummary"], [null, null, null]],
    [{ predicateRouteName: "corvanef" }, ["corvanef", "tradeSummary"], ["open", null, null]],
    [
      { predicateRouteName: "norvaVip" },
      ["corvanef", "norvaVip", "norvaVip", "tradeSummary"],
      ["open", "open", "open"],
    ],
    [{ predicateRouteName: "" }, ["tradeSummary"], [null, null, null]],
    [{ clearAll: null }, ["tradeSummary"], [null, null, null]],
    [{ predicateRouteName: "absent" }, ["tradeSummary"], [null, null, null]],
  ])("pushNamedAndRemoveUntil %j leaves %j", async (options, expected, closed) => {
    stackOf("corvanef", "norvaVip", "norvaVip");
    void host.business.invokeMethod("pushNamedAndRemoveUntil", { routeName: "tradeSummary", ...options });
    await settle();
    expect(names()).toEqual(expected);
    expect(closedWith).toEqual(closed);
  });

  it("answers the host when the pushed page is closed, with the value it is closed with", async () => {
    stackOf("corvanef");
    let answered = false;
    const reply = host.business
      .invokeMethod("pushNamedAndRemoveUntil", { routeName: "norvaVip", arguments: { tab: "spot" } })
      .finally(() => {
        answered = true;
      });
    await settle();
    expect(navigator.top?.settings).toEqual({ name: "norvaVip", arguments: { tab: "spot" } });
    expect(answered).toBe(false);
    navigator.pop({ picked: 2 });
    expect(await reply).toEqual({ picked: 2 });
  });

  it("pushReplacementNamed completes the replaced page with the result and answers on close", async () => {
    stackOf("corvanef", "norvaVip");
    const reply = host.business.invokeMethod("pushReplacementNamed", {
      routeName: "tradeSummary",
      arguments: [1],
      result: "replaced",
    });
    await settle();
    expect(names()).toEqual(["corvanef", "tradeSummary"]);
    expect(navigator.top?.settings.arguments).toEqual([1]);
    expect(closedWith).toEqual(["open", "replaced"]);
    navigator.pop();
    expect(await reply).toBeNull();
  });

  it.each([
    ["pushReplacementNamed", { routeName: "" }],
    ["pushNamedAndRemoveUntil", { routeName: 3 }],
    ["pushNamedAndRemoveUntil", null],
  ])("%s with %j answers at once and changes nothing", async (method, args) => {
    stackOf("corvanef");
    expect(await host.business.invokeMethod(method, args)).toBeNull();
    expect(names()).toEqual(["corvanef"]);
  });

  it("answers at once while there is no navigator", async () => {
    expect(await host.business.invokeMethod("pushReplacementNamed", { routeName: "norvaVip" })).toBeNull();
  });

  it("rejects a clearAll that is no bool", async () => {
    stackOf("corvanef");
    const failure = await host.business
      .invokeMethod("pushNamedAndRemoveUntil", { routeName: "norvaVip", clearAll: "yes" })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe("HANDLER_ERROR");
    expect(names()).toEqual(["corvanef"]);
  });
});

describe("AppNavigator", () => {
  it("completes removed pages with null and keeps slide-in pages on screen until they have left", async () => {
    stackOf("corvanef");
    const below = navigator.pushNamed("norvaVip");
    void navigator.pushNamedAndRemoveUntil("tradeSummary", () => false);
    expect(await below).toBeNull();

    const sliding = navigator.pushNamed("norvaVip", null, "slideFromRight");
    const entry = navigator.top!;
    expect(navigator.pop(7)).toBe(true);
    expect(await sliding).toBe(7);
    expect(navigator.leaving.value).toEqual([entry]);
    navigator.finishLeaving(entry);
    expect(navigator.leaving.value).toEqual([]);
  });
});

describe("back action", () => {
  it("closes the current page, and on the first page also asks the host to close the module", async () => {
    const requests: string[] = [];
    host.pair.host.onSystemMessage((name) => requests.push(name));
    stackOf("corvanef", "norvaVip");
    popPageOrCloseModule();
    await settle();
    expect([names(), requests]).toEqual([["corvanef"], []]);
    popPageOrCloseModule();
    await settle();
    expect([names(), requests]).toEqual([[], ["close"]]);
  });
});
