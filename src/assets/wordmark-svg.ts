/** The 125 × 25 "CHART" wordmark drawn on the main board; every mark inherits the root fill. */
export const wordmarkAsset = `<svg xmlns="http://www.w3.org/2000/svg" width="125" height="25" viewBox="0 0 125 25" fill="#202630">
  <path d="M20 2.5H10a10 10 0 0 0 0 20h10v-4H10a6 6 0 0 1 0-12h10z"/>
  <path d="M26 2.5h4v8h12v-8h4v20h-4v-8H30v8h-4z"/>
  <path d="M60 2.5h4l8 20h-4l-2.2-5.5h-7.6L56 22.5h-4zM62 7.6 59.8 13h4.4z"/>
  <path d="M78 2.5h10a6 6 0 0 1 2.6 11.4l7.4 8.6h-5.2l-6.9-8H82v8h-4zM82 6.5v4h6a2 2 0 0 0 0-4z"/>
  <path d="M104 2.5h20v4h-8v16h-4v-16h-8z"/>
</svg>
`;
