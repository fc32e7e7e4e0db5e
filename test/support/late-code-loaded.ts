import { countdownCode } from "../../src/chart/facade/countdown-code-module";
import { tradeBadgesCode } from "../../src/components/candle/trade-badges-module";
import { countDownLabelCode } from "../../src/components/close-info/count-down-label-module";
import { drawingCode } from "../../src/drawing/drawing-code-module";
import { optionalIndicators } from "../../src/indicator/optional-indicators-module";
import { rareDateFields } from "../../src/render/format/date-pattern";
import { I18n } from "../../src/shell/i18n/i18n";

// Node tests make and read the optional indicators (AVG, SMA, EMA, BOLL, KDJ, RSI, WR), the drawing
// tools' state, the countdown's timer and drawing, the trade badges, every date field and the pages' English texts directly; in
// the module, the host methods that need them wait for this code, and the pages for their locale's
// table.
await Promise.all([
  optionalIndicators.load(),
  drawingCode.load(),
  countdownCode.load(),
  countDownLabelCode.load(),
  tradeBadgesCode.load(),
  rareDateFields.load(),
  I18n.use("en"),
]);
