/**
 * Declares a synchronous port lookup; the port is not reserved.
 */
export function freePort(): number;
