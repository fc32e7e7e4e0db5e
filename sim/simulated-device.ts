import { signal } from "@preact/signals";

/** A phone the simulator shows the module in: its screen in CSS pixels and its safe-area insets. */
export interface Device {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The status bar above the web view and the home indicator below it. */
  readonly insets: { readonly top: number; readonly bottom: number };
}

export const devices: readonly Device[] = [
  { name: "iPhone-size 390 × 844", width: 390, height: 844, insets: { top: 47, bottom: 34 } },
  { name: "Android-size 360 × 800", width: 360, height: 800, insets: { top: 24, bottom: 0 } },
  { name: "390 × 844 without insets", width: 390, height: 844, insets: { top: 0, bottom: 0 } },
];

export const pixelRatios = [1, 2, 3] as const;
export type PixelRatio = (typeof pixelRatios)[number];

export const device = signal<Device>(devices[0]!);
export const pixelRatio = signal<PixelRatio>(3);

/** The web view's size: the screen less its insets, as a host lays it out inside the safe area. */
export function webViewSize(of: Device): { width: number; height: number } {
  return { width: of.width, height: of.height - of.insets.top - of.insets.bottom };
}
