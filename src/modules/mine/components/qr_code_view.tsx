import { useEffect, useState } from 'react';
import { AppLog } from '../../../utils/log_util';

/** The QR code of a text, drawn as a picture (so a picture of the view holds it too). */
export function QrCodeView({ text, size, label }: { text: string; size: number; label: string }) {
  const [drawn, setDrawn] = useState<{ text: string; picture: string }>();
  useEffect(() => {
    let alive = true;
    import('qrcode')
      .then((QRCode) => QRCode.toDataURL(text, { margin: 0, width: size * 3, errorCorrectionLevel: 'M' }))
      .then((picture) => {
        if (alive) setDrawn({ text, picture });
      })
      .catch((error: unknown) => AppLog.e('the QR code cannot be drawn', error));
    return () => {
      alive = false;
    };
  }, [text, size]);
  const picture = drawn?.text === text ? drawn.picture : undefined;
  return (
    <span className="qr-code" style={{ width: size, height: size }} data-qr-text={text}>
      {/* oxlint-disable-next-line client/gated-media -- a picture this view drew itself, as data */}
      {picture && <img src={picture} width={size} height={size} alt={label} />}
    </span>
  );
}
