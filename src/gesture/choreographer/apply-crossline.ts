import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import { showCandle } from "../../chart/show-candle";
import type { Point } from "../../platform/geometry";
import { FinderMixin } from "../../render/measure/finder-mixin";

/**
 * Snaps the crossline to the candle under `point` and reports it to the host. False, changing
 * nothing, when the point lies beside the laid-out candles or the main board has no layout yet.
 * `rebuild` runs when the crossline was hidden before.
 */
export function applyCrossline(
  chromosome: Chromosome,
  point: Point,
  rebuild: () => void,
  windowDisplayedInfo: ((chromosome: Chromosome) => string) | undefined,
): boolean {
  if (!FinderMixin.hitCandle(point, chromosome)) return false;
  const index = FinderMixin.findCandleIndexByPosition(point, chromosome);
  const { crossline, candles } = chromosome;
  if (!FinderMixin.simulateSpecifyCandleDescriptor(index, crossline.candleDescriptor, chromosome))
    return false;
  const candle = candles.candleAt(index);
  if (candle === undefined) return false;
  const wasShown = crossline.isShow;
  crossline.isShow = true;
  crossline.offset = point;
  crossline.candle = candle;
  crossline.previousCandle = candles.candleAt(index - 1);
  crossline.index = index;
  if (!wasShown) rebuild();
  if (windowDisplayedInfo !== undefined) {
    LateNativeCalls.sendWindowDisplayedInfo(windowDisplayedInfo(chromosome));
  }
  if (crossline.sendCandleToPlatform) showCandle(candle);
  return true;
}
