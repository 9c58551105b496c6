/** The app's diagnostic print function. The start replaces it with one that drops every line. */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.log(message);

export function debugPrint(message: unknown): void {
  current(String(message));
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}
