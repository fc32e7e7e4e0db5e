/** Every key a locale table holds. */
export type TranslationKey =
  | "vip.current_level"
  | "vip.next_level"
  | "vip.volume_title"
  | "vip.norva_holding_title"
  | "vip.tab_perp"
  | "vip.tab_spot"
  | "vip.table_tier"
  | "vip.table_volume"
  | "vip.table_norva_balance"
  | "vip.table_crypto_and_stock_fee"
  | "vip.table_spot_fee"
  | "trade_summary.title"
  | "trade_summary.total_trading_volume"
  | "trade_summary.total_funding_fee"
  | "trade_summary.total_commission"
  | "trade_summary.time_period"
  | "trade_summary.time_period_empty"
  | "wallet.balance_title"
  | "wallet.deposit_hint"
  | "wallet.withdraw_success"
  | "order.filled_time";

/** The texts of one locale; "\n" in a text is a line break. */
export type LocaleTable = Readonly<Record<TranslationKey, string>>;
