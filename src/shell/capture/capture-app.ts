import { canvasRaster, type Raster } from "../../platform/capture/raster";
import { pictureOfSubtree } from "../../platform/capture/subtree-picture";

/** The picture of `boundary` at one image pixel per logical pixel. Loaded with the first request. */
export async function rasterizeBoundary(boundary: Element): Promise<Raster> {
  return canvasRaster(await pictureOfSubtree(boundary));
}
