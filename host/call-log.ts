/** One call the module made on a channel, with its decoded argument. */
export interface LoggedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export type CallListener = (call: LoggedCall) => void;
