/** The host environment the pages follow: language and light/dark theme. */
export class PlatformEnv {
  readonly languageEnv: string;
  readonly apiLang: string;
  readonly isDark: boolean;
  readonly dayNightMode: string;

  constructor(fields: Partial<PlatformEnv> = {}) {
    this.languageEnv = fields.languageEnv ?? "en";
    this.apiLang = fields.apiLang ?? "en";
    this.isDark = fields.isDark ?? false;
    this.dayNightMode = fields.dayNightMode ?? "day";
  }

  toString(): string {
    return `PlatformEnv(languageEnv: ${this.languageEnv}, apiLang: ${this.apiLang}, isDark: ${this.isDark}, dayNightMode: ${this.dayNightMode})`;
  }
}
