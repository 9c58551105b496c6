/** Where a ping reply's values go. */
export interface PingReplyTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  publishSplashDelay(ms: number): void;
}

export class PingReplyError extends Error {
  override name = 'PingReplyError';
}

/**
 * A null value counts as absent and is skipped, while false and 0 are present and get applied.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PingReplyError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a ping reply body, key by key in a fixed order. The first bad value throws and stops
 * there: what was applied before it stays.
 */
export function applyPingReply(
  body: string,
  target: PingReplyTarget,
  random: () => number = Math.random,
): void {
  // A body that is not JSON throws a SyntaxError here, not a PingReplyError, before the target is
  // touched.
  const reply: unknown = JSON.parse(body);
  // typeof also gives 'object' for null and for arrays, so both are ruled out separately.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new PingReplyError(`The reply is not a JSON object: ${body.slice(0, 80)}`);
  }
  const fields = reply as Record<string, unknown>;

  if (present(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new PingReplyError(
        `"isEnabled" is not a truth value: ${JSON.stringify(fields.isEnabled)}`,
      );
    }
    target.setRemoteEnabled(fields.isEnabled);
  }
  if (present(fields.interstitialDelay)) {
    const delay = integer('interstitialDelay', fields.interstitialDelay);
    if (delay < 0) throw new PingReplyError(`"interstitialDelay" is below 0: ${delay}`);
    target.setInterstitialDelay(delay);
  }
  // A bound without its partner is ignored and not even type-checked. With both, each is checked
  // before anything is published.
  if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
    const min = integer('splashDelayMin', fields.splashDelayMin);
    const max = integer('splashDelayMax', fields.splashDelayMax);
    if (max < min)
      throw new PingReplyError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    // random() stays below 1, so the + 1 is what lets max be drawn: for 1000 to 3000 the added
    // part runs from 0 to 2000.
    target.publishSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
