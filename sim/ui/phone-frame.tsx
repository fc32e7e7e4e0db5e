import { useEffect, useRef } from "preact/hooks";

/** The module's web view: a 390 × 844 frame talking to the simulator over the string bridge. */
export function PhoneFrame({
  route,
  onFrame,
}: {
  route: string;
  onFrame: (frame: HTMLIFrameElement) => void;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (ref.current !== null) onFrame(ref.current);
  }, [onFrame]);
  const query = new URLSearchParams({ route, hostOrigin: window.location.origin });
  return (
    <div class="phone">
      <iframe ref={ref} title="chart module" src={`./module.html?${query}`} />
    </div>
  );
}
