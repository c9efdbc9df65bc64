// What the client calls of qrcode's browser build. The package's own types describe its Node
// build as well and bring Node's built-ins with them, which the phones' web views do not have.
export interface BrowserQrOptions {
  margin?: number;
  width?: number;
  errorCorrectionLevel?: 'low' | 'medium' | 'quartile' | 'high' | 'L' | 'M' | 'Q' | 'H';
}

export function toDataURL(text: string, options?: BrowserQrOptions): Promise<string>;
