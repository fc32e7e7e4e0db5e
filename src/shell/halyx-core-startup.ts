import { debugLog } from "../platform/debug-log";
import { AppChannel } from "./env/app-channel";
import { EnvStore } from "./env/env-store";
import { I18n } from "./i18n/i18n";
import { initialRouteEnv } from "./navigation/initial-route";

function parseEnvFromInitialRoute(initialRoute: string): void {
  try {
    const env = initialRouteEnv(initialRoute);
    if (env === null) return;
    EnvStore.updateFromJson(env);
    debugLog(
      `_HalyxCoreState: parsed env from initialRoute → lang=${String(env["languageEnv"] ?? null)}, dark=${String(env["isDark"] ?? null)}`,
    );
  } catch (error) {
    debugLog(`_HalyxCoreState: failed to parse initialRoute env: ${String(error)}`);
  }
}

/** The shell's start-up: environment from the initial route, translations, then the host set-up. */
export async function startHalyxCore(initialRoute: string): Promise<void> {
  parseEnvFromInitialRoute(initialRoute);
  I18n.initFromEnv();
  await AppChannel.init();
}
