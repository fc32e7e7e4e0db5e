import { optionalIndicators } from "../../src/indicator/optional-indicators-module";
import { rareDateFields } from "../../src/render/format/date-pattern";

// Node tests make and read the optional indicators (AVG, SMA, EMA, BOLL, KDJ, RSI, WR) and format
// every date field directly; in the module, the host methods that need them wait for this code.
await Promise.all([optionalIndicators.load(), rareDateFields.load()]);
