import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { captureBoundaryKey } from "./capture-boundary";

/** The outermost view of the app: the boundary whose picture the host's screenshot requests get. */
export function HalyxCapture({ children }: { children: ComponentChildren }) {
  const boundary = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = boundary.current;
    captureBoundaryKey.current = element;
    return () => {
      if (captureBoundaryKey.current === element) captureBoundaryKey.current = null;
    };
  }, []);

  return (
    <div ref={boundary} class="halyx-capture">
      {children}
    </div>
  );
}
