/** The analytics plugin "flurry": it only needs to receive the user id. */

export interface UserIdOptions {
  readonly userId: string;
}

export interface FlurryPlugin {
  /** Resolves with `{}`. */
  userId(options: UserIdOptions): Promise<Record<string, never>>;
}
