/** The translation locales of the module's pages. */
export type AppLocale =
  | "en"
  | "zhCN"
  | "zhTW"
  | "jaJP"
  | "deDE"
  | "esLA"
  | "esES"
  | "frFR"
  | "hiIN"
  | "idID"
  | "pl"
  | "ptBR"
  | "ruRU"
  | "thTH"
  | "trTR"
  | "ukUA"
  | "viVN";
