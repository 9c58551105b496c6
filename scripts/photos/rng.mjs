// Seeded randomness. Every image derives its stream from stable integers (gallery, photo, purpose)
// so output never depends on run order, worker scheduling or the clock.

export function hash(...parts) {
  // FNV-1a over four bytes per part, lowest byte first. Parts are order-sensitive, and numbers are
  // cut to 32-bit integers, so 1 and 1.5 hash alike.
  let h = 0x811c9dc5;
  for (const part of parts) {
    let v = typeof part === 'string' ? stringHash(part) : part | 0;
    for (let k = 0; k < 4; k++) {
      h ^= v & 255;
      h = Math.imul(h, 0x01000193);
      v >>>= 8;
    }
  }
  // Final mixing spreads small input differences, such as neighbouring photo indexes, over the
  // whole word.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

function stringHash(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

export function mulberry32(seed) {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rng {
  constructor(seed) {
    this.seed = seed >>> 0;
    this.next = mulberry32(this.seed);
  }
  /**
   * Depends on the seed and tag, not on draws already made, and does not advance the parent.
   * Reusing a tag repeats the same stream.
   */
  fork(tag) {
    return new Rng(hash(this.seed, tag));
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  /**
   * Both ends are included.
   */
  int(a, b) {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p) {
    return this.next() < p;
  }
  sign() {
    return this.next() < 0.5 ? -1 : 1;
  }
  normal() {
    // Shifts the draw to (0, 1] so the logarithm never receives 0.
    const u = 1 - this.next();
    const v = this.next();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
  shuffle(list) {
    // Works on a copy, which keeps shared lists such as palettes intact.
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}
