import type { JsonValue } from "./json";

/** Calls the module makes on "norva_business_channel", with the host's expected answers. */
export interface BusinessOutboundMethods {
  getCurrentLanguage: { args: null; result: { languageEnv: string; apiLang: string } | null };
  getCurrentTheme: { args: null; result: { isDark: boolean; dayNightMode: string } | null };
  /** The host performs the HTTP request and answers with the response envelope's JSON text. */
  nativeApiRequest: {
    args: {
      path: string;
      method: "GET" | "POST" | "POST_JSON" | "DELETE";
      authType: "public" | "userRequired";
      params?: JsonValue;
    };
    result: string | null;
  };
}

/** Calls the host makes on "norva_business_channel". */
export interface BusinessInboundMethods {
  onLanguageChanged: { args: { languageEnv?: string; apiLang?: string } | null; result: null };
  pushReplacementNamed: {
    args: { routeName: string; arguments?: JsonValue; result?: JsonValue };
    result: JsonValue;
  };
  pushNamedAndRemoveUntil: {
    args: {
      routeName: string;
      arguments?: JsonValue;
      clearAll?: boolean | null;
      predicateRouteName?: string;
    };
    result: JsonValue;
  };
}

/** Reports on "halyx/error": one text each. */
export interface ErrorOutboundMethods {
  onDartError: { args: string; result: null };
  onFlutterError: { args: string; result: null };
}

/** Screenshot requests on "halyx/screenshot"; each replies at once, the picture follows. */
export interface ScreenshotInboundMethods {
  rgba: { args: null; result: null };
  raw: { args: null; result: null };
  png: { args: null; result: null };
}

export interface ScreenshotOutboundMethods {
  upstream: { args: Uint8Array; result: null };
  failed: { args: string; result: null };
}
