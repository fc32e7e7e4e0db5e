/**
 * The icons only late code draws: the order and position lines' buttons and handles, and the
 * crossline's add button.
 */
export { handleIcon } from "./handle-icon";
export { addButtonIcon, closeButtonIcon } from "./ring-icons";
