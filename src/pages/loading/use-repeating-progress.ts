import { useEffect, useState } from "preact/hooks";
import { guardedRequestAnimationFrame } from "../../platform/framework-guard";

/** A value running from 0 to 1 over `periodMs`, repeating on every display frame until unmount. */
export function useRepeatingProgress(periodMs: number): number {
  const [value, setValue] = useState(0);

  useEffect(() => {
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      setValue(((now - start) % periodMs) / periodMs);
      frame = guardedRequestAnimationFrame(tick);
    };
    frame = guardedRequestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);

  return value;
}
