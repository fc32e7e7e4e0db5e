import { optionalIndicators } from "../../src/indicator/optional-indicators-module";

// Node tests make and read the optional indicators (AVG, SMA, EMA, BOLL, KDJ, RSI, WR) directly;
// in the module their host methods wait for this code. Tests of that wait hold a module of their own.
await optionalIndicators.load();
