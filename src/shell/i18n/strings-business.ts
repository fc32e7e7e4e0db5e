import { I18n } from "./i18n";

/** The portfolio pages' texts in the current locale. */
export const StringsBusiness = {
  get vipCurrentLevel(): string {
    return I18n.t("vip.current_level");
  },
  get vipNextLevel(): string {
    return I18n.t("vip.next_level");
  },
  get vipVolumeTitle(): string {
    return I18n.t("vip.volume_title");
  },
  get vipNorvaHoldingTitle(): string {
    return I18n.t("vip.norva_holding_title");
  },
  get vipTabPerp(): string {
    return I18n.t("vip.tab_perp");
  },
  get vipTabSpot(): string {
    return I18n.t("vip.tab_spot");
  },
  get vipTableTier(): string {
    return I18n.t("vip.table_tier");
  },
  get vipTableVolume(): string {
    return I18n.t("vip.table_volume");
  },
  get vipTableNorvaBalance(): string {
    return I18n.t("vip.table_norva_balance");
  },
  get vipTableCryptoAndStockFee(): string {
    return I18n.t("vip.table_crypto_and_stock_fee");
  },
  get vipTableSpotFee(): string {
    return I18n.t("vip.table_spot_fee");
  },
  get tradeSummaryTitle(): string {
    return I18n.t("trade_summary.title");
  },
  get tradeSummaryTotalTradingVolume(): string {
    return I18n.t("trade_summary.total_trading_volume");
  },
  get tradeSummaryTotalFundingFee(): string {
    return I18n.t("trade_summary.total_funding_fee");
  },
  get tradeSummaryTotalCommission(): string {
    return I18n.t("trade_summary.total_commission");
  },
  tradeSummaryTimePeriod(start: string, end: string): string {
    return I18n.t("trade_summary.time_period", { start, end });
  },
  get tradeSummaryTimePeriodEmpty(): string {
    return I18n.t("trade_summary.time_period_empty");
  },
};
