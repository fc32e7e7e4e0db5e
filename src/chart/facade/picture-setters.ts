import { debugLog } from "../../platform/debug-log";
import { reportFrameworkError } from "../../platform/framework-guard";
import { LazyModule } from "../../platform/lazy-module";
import type { Picture } from "../../platform/picture";
import { reportUncaughtError } from "../../platform/uncaught-error";
import { CallNativeMethod } from "../call-native-method";
import { closeTriangleIcon } from "../icons/close-triangle-icon";
import { DARK_FULL_SCREEN_SQUARE, fullScreenIcon, LIGHT_FULL_SCREEN_SQUARE } from "../icons/full-screen-icon";
import type { FacadeCore } from "./facade-core";
import { LatestRequest } from "./latest-request";

/** Size of the full-screen button; the host's own icon is drawn at it too. */
const FULL_SCREEN_SIZE = 22;

/** The pictures decoded from SVG, which load asynchronously anyway: their code comes with the first. */
const wordmarkCode = new LazyModule(() => import("../icons/wordmark"));
const svgPictureCode = new LazyModule(() => import("../../platform/svg-picture"));

/** `code` once it has arrived; a failed fetch is reported, and the next request fetches again. */
function fetched<T>(code: LazyModule<T>): Promise<T> {
  return code.load().catch((error: unknown) => {
    reportFrameworkError(error);
    throw error;
  });
}

/**
 * The pictures the host switches: the wordmark, the full-screen button and the close-price
 * triangle. Each is stored in an update once it is ready; a load that fails keeps the previous
 * picture, and a load overtaken by a newer request of the same setting is dropped.
 */
export class PictureSetters {
  readonly #watermark = new LatestRequest();
  readonly #fullScreen = new LatestRequest();

  constructor(private readonly core: FacadeCore) {}

  /** 1: the wordmark for light backgrounds; 2: for dark ones; anything else removes it. */
  showWatermarkLogo(type: number): void {
    const isLatest = this.#watermark.begin();
    const store = (picture: Picture | undefined) => {
      this.core.update(() => {
        this.core.chromosome.watermarkPicture = picture;
      });
    };
    if (type !== 1 && type !== 2) {
      store(undefined);
      return;
    }
    const loading = fetched(wordmarkCode).then((wordmark) =>
      wordmark.loadWordmark(type === 1 ? wordmark.LIGHT_WORDMARK : wordmark.DARK_WORDMARK),
    );
    this.#whenLoaded(loading, isLatest, store, "wordmark");
  }

  /** 1: the light button; 2: the dark one; 3: the host's SVG icon; anything else removes the button. */
  showFullScreenButton(type: number): void {
    const isLatest = this.#fullScreen.begin();
    const store = (picture: Picture | undefined) => {
      this.core.update(() => {
        this.core.chromosome.flavor.fullScreenIcon = picture;
      });
    };
    if (type === 1) store(fullScreenIcon(LIGHT_FULL_SCREEN_SQUARE));
    else if (type === 2) store(fullScreenIcon(DARK_FULL_SCREEN_SQUARE));
    else if (type === 3) this.#loadHostIcon(isLatest, store);
    else store(undefined);
  }

  /**
   * Applies the close-price style; the triangle is redrawn when the update made it visible or,
   * failing that, sent a triangle colour.
   */
  updateCloseInfoFlavor(json: unknown): void {
    const closeInfoFlavor = this.core.chromosome.flavor.closeInfoFlavor;
    let rebuildTriangle = false;
    this.core.update(() => {
      rebuildTriangle = closeInfoFlavor.updateFromJson(json);
    });
    if (!rebuildTriangle) return;
    const triangle = closeTriangleIcon(closeInfoFlavor.closeTriangleColor);
    this.core.update(() => {
      closeInfoFlavor.triangleIcon = triangle;
    });
  }

  /** A host that fails the call or answers no text surfaces as an uncaught error, as every failed host call does. */
  #loadHostIcon(isLatest: () => boolean, store: (picture: Picture) => void): void {
    CallNativeMethod.customFullScreenButtonSVG().then((svg) => {
      const loading = fetched(svgPictureCode).then((code) =>
        code.loadSvgPicture(svg, FULL_SCREEN_SIZE, FULL_SCREEN_SIZE),
      );
      this.#whenLoaded(loading, isLatest, store, "host's full-screen icon");
    }, reportUncaughtError);
  }

  #whenLoaded(
    loading: Promise<Picture>,
    isLatest: () => boolean,
    store: (picture: Picture) => void,
    what: string,
  ): void {
    loading.then(
      (picture) => {
        if (isLatest() && !this.core.disposed) store(picture);
      },
      (error: unknown) =>
        debugLog(`PictureSetters: the ${what} did not load, keeping the previous one: ${String(error)}`),
    );
  }
}
