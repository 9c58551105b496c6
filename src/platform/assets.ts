import { SocketException } from './errors';

/** Reads files packaged with the app, by their path relative to the page. */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

export const assetBundle: AssetBundle = {
  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(path);
    } catch (error) {
      // fetch rejects only when no response arrived at all, which is the socket-level failure.
      throw new SocketException(`Failed to load ${path}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
    let body: ArrayBuffer;
    try {
      body = await response.arrayBuffer();
    } catch (error) {
      throw new SocketException(`Connection closed while loading ${path}: ${String(error)}`);
    }
    return new Uint8Array(body);
  },
};
