/** The element `HalyxCapture` wraps the app in, while it is on the page: what a screenshot pictures. */
export const captureBoundaryKey: { current: HTMLElement | null } = { current: null };
