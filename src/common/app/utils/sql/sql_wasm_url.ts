// Browser builds only: the build emits the wasm as an asset and this is its address.
// Kept out of what tests load (under vitest the Node build finds its wasm by itself).
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export const sqlWasmUrl: string = wasmUrl;
