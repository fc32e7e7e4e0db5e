/** The element the app is built in, once it is on the page: what a screenshot pictures. */
export const captureBoundaryKey: { current: HTMLElement | null } = { current: null };
