import { useEffect, useState } from "preact/hooks";
import { HalyxCapture } from "./capture/halyx-capture";
import { startHalyxCore } from "./halyx-core-startup";
import { initialRouteName } from "./navigation/initial-route";
import { ShellApp } from "./shell-app";
import { StartupLoadingView } from "./startup-loading-view";

/** The root view: a loading view until the shell has started, then the app on the initial route's page. */
export function HalyxCore({ initialRoute }: { initialRoute: string }) {
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    let mounted = true;
    void startHalyxCore(initialRoute).then(() => {
      if (mounted) setInitialized(true);
    });
    return () => {
      mounted = false;
    };
  }, [initialRoute]);

  if (!initialized) return <StartupLoadingView />;
  return (
    <HalyxCapture>
      <ShellApp home={initialRouteName(initialRoute)} />
    </HalyxCapture>
  );
}
