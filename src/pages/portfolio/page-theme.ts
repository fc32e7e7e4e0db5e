// The render-time signal tracking this relies on (the first load leaves it out).
import "@preact/signals";
import { trackedLanguageChanges } from "../../shell/env/tracked-env";
import { AppColors, type AppTheme } from "../../shell/theme/app-theme";

/**
 * The current theme, read in a page's render: the page is rebuilt when the host changes the
 * language or the environment changes.
 */
export function pageTheme(): AppTheme {
  void trackedLanguageChanges.value;
  return AppColors.current;
}
