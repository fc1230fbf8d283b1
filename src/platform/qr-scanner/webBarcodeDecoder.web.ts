import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

let prepared = false;

/**
 * Points the browser's barcode decoder at the WebAssembly file bundled with the app; by default it
 * would fetch it from a public CDN. Done once, before the first camera view decodes.
 */
export function prepareWebBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
  });
}
