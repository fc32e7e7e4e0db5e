/** The slide from the right edge: one full width to the right, to rest, on an ease-out-cubic curve. */
export const slideFromRightKeyframes: Keyframe[] = [
  { transform: "translateX(100%)" },
  { transform: "translateX(0)" },
];

export const slideFromRightTiming: KeyframeAnimationOptions = {
  duration: 300,
  easing: "cubic-bezier(0.215, 0.61, 0.355, 1)",
};
