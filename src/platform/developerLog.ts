import { preview } from './preview/controls';

/** The developer log: kept apart from diagnostic printing, which the start silences. */
export function developerLog(message: string): void {
  preview().devLog.push(message);
  console.debug(message);
}
