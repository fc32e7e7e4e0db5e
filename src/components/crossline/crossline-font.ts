/** The family of the crossline's time and value tags. */
export const CROSSLINE_FONT = "IBMPlexSansRegular";
