/**
 * The first of `candidates` after a Fisher–Yates shuffle: each candidate is equally likely.
 * `random` gives numbers in [0, 1).
 */
export function shuffledFirst<T>(
  candidates: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  const order = [...candidates];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order[0];
}
