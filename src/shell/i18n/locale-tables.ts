import type { AppLocale } from "./app-locale";
import type { LocaleTable } from "./locale-table";
import { deDE } from "./locales/de-de";
import { en } from "./locales/en";
import { esES } from "./locales/es-es";
import { esLA } from "./locales/es-la";
import { frFR } from "./locales/fr-fr";
import { hiIN } from "./locales/hi-in";
import { idID } from "./locales/id-id";
import { jaJP } from "./locales/ja-jp";
import { pl } from "./locales/pl";
import { ptBR } from "./locales/pt-br";
import { ruRU } from "./locales/ru-ru";
import { thTH } from "./locales/th-th";
import { trTR } from "./locales/tr-tr";
import { ukUA } from "./locales/uk-ua";
import { viVN } from "./locales/vi-vn";
import { zhCN } from "./locales/zh-cn";
import { zhTW } from "./locales/zh-tw";

/** The texts of every locale. */
export const localeTables: Readonly<Record<AppLocale, LocaleTable>> = {
  en,
  zhCN,
  zhTW,
  jaJP,
  deDE,
  esLA,
  esES,
  frFR,
  hiIN,
  idID,
  pl,
  ptBR,
  ruRU,
  thTH,
  trTR,
  ukUA,
  viVN,
};
