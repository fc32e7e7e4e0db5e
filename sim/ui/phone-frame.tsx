import { useSignal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { device, pixelRatio, webViewSize } from "../simulated-device";

/** The phone's bezel around its screen; the screen is a plain rectangle inside it. */
const BEZEL = 12;
/** Room the phone leaves for the panels beside it: it takes at most this share of the window's width. */
const MAX_WIDTH_SHARE = 0.36;
/** The page's padding above and below the phone. */
const PAGE_PADDING = 32;

const px = (value: number): string => `${value}px`;

/** How far the phone shrinks to fit the window (never above 1: a phone pixel is a CSS pixel at most). */
function fitScale(width: number, height: number): number {
  return Math.min(
    1,
    (window.innerHeight - PAGE_PADDING) / height,
    (window.innerWidth * MAX_WIDTH_SHARE) / width,
  );
}

/**
 * The module's web view in a phone: a status bar and a home indicator where the device has
 * safe-area insets, the web view between them, the whole scaled down to fit the window. The
 * web view keeps the device's size in CSS pixels, so the module lays out as on the phone.
 */
export function PhoneFrame({
  route,
  onFrame,
}: {
  route: string;
  onFrame: (frame: HTMLIFrameElement) => void;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  const phone = device.value;
  const outer = { width: phone.width + 2 * BEZEL, height: phone.height + 2 * BEZEL };
  const scale = useSignal(fitScale(outer.width, outer.height));
  useEffect(() => {
    const onResize = () => {
      scale.value = fitScale(outer.width, outer.height);
    };
    onResize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [outer.width, outer.height, scale]);
  useEffect(() => {
    if (ref.current !== null) onFrame(ref.current);
  }, [onFrame]);
  const view = webViewSize(phone);
  const query = new URLSearchParams({
    route,
    hostOrigin: window.location.origin,
    pixelRatio: String(pixelRatio.value),
  });
  return (
    <div
      class="phone-fit"
      style={{ width: px(outer.width * scale.value), height: px(outer.height * scale.value) }}
    >
      <div
        class="phone"
        style={{
          width: px(phone.width),
          height: px(phone.height),
          padding: px(BEZEL),
          transform: `scale(${scale.value})`,
        }}
      >
        <div class="phone-inset phone-status" style={{ height: px(phone.insets.top) }}>
          {phone.insets.top > 0 && "9:41"}
        </div>
        <iframe
          ref={ref}
          title="chart module"
          src={`./simulator-module.html?${query}`}
          style={{ width: px(view.width), height: px(view.height) }}
        />
        <div class="phone-inset phone-home" style={{ height: px(phone.insets.bottom) }}>
          {phone.insets.bottom > 0 && <span />}
        </div>
      </div>
    </div>
  );
}
