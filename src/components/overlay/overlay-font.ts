/** The family of every overlay text. */
export const OVERLAY_FONT = "IBMPlexSansRegular";
