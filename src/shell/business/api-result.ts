/** Wire texts of the HTTP methods the host performs. */
export const HttpMethod = {
  get: "GET",
  post: "POST",
  postJson: "POST_JSON",
  delete: "DELETE",
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Whether the host must add the signed-in user's authentication. */
export const AuthType = {
  public: "public",
  userRequired: "userRequired",
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The response envelope of a host-performed request. */
export interface ApiResult {
  readonly code: string;
  readonly message: string | null;
  readonly data: unknown;
  readonly success: boolean | null;
}
