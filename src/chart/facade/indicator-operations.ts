import type { BollDescription } from "../../indicator/description/boll-description";
import type { KdjDescription } from "../../indicator/description/kdj-description";
import type { MaDescription } from "../../indicator/description/ma-description";
import type { MacdDescription } from "../../indicator/description/macd-description";
import type { FacadeCore } from "./facade-core";

/** The host's indicator commands, each one change of the indicator sets in the update step. */
export class IndicatorOperations {
  constructor(private readonly core: FacadeCore) {}

  private get chromosome() {
    return this.core.chromosome;
  }

  showAvg(description: MaDescription): void {
    this.core.update(() => this.chromosome.mainIndicators.showAvg(description));
  }

  addSma(description: MaDescription): void {
    this.core.update(() => this.chromosome.mainIndicators.addSma(description, this.chromosome));
  }

  addEma(description: MaDescription): void {
    this.core.update(() => this.chromosome.mainIndicators.addEma(description, this.chromosome));
  }

  showBoll(description: BollDescription): void {
    this.core.update(() => this.chromosome.mainIndicators.showBoll(description, this.chromosome));
  }

  clearMainIndicators(): void {
    this.core.update(() => this.chromosome.mainIndicators.clear());
  }

  showVol(): void {
    this.core.update(() => this.chromosome.subIndicators.showVol());
  }

  showMacd(description: MacdDescription): void {
    this.core.update(() => this.chromosome.subIndicators.showMacd(description, this.chromosome));
  }

  showKdj(description: KdjDescription): void {
    this.core.update(() => this.chromosome.subIndicators.showKdj(description, this.chromosome));
  }

  addRsi(description: MaDescription): void {
    this.core.update(() => this.chromosome.subIndicators.addRsi(description, this.chromosome));
  }

  addWr(description: MaDescription): void {
    this.core.update(() => this.chromosome.subIndicators.addWr(description, this.chromosome));
  }

  clearSubIndicatorsAndVol(): void {
    this.core.update(() => this.chromosome.subIndicators.clear({ retainVol: false }));
  }

  clearSubIndicators(): void {
    this.core.update(() => this.chromosome.subIndicators.clear());
  }
}
