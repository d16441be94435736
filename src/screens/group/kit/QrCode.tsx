// A QR code of a text, drawn on the device as SVG: dark modules on white with the standard quiet
// zone of four modules, in both themes, as scanners expect.
import qrcode from 'qrcode-generator';
import { useMemo } from 'react';
import { qrColors } from '../../../utils/groupColors';

const quietZone = 4;

function modulesPath(text: string): { size: number; path: string } {
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const size = code.getModuleCount();
  let path = '';
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++)
      if (code.isDark(row, column)) path += `M${String(column)} ${String(row)}h1v1h-1z`;
  return { size, path };
}

export function QrCode({ text, label }: { text: string; label: string }) {
  const { size, path } = useMemo(() => modulesPath(text), [text]);
  const side = size + 2 * quietZone;
  return (
    <svg
      data-testid="meeting-qr"
      role="img"
      aria-label={label}
      viewBox={`${String(-quietZone)} ${String(-quietZone)} ${String(side)} ${String(side)}`}
      width={240}
      height={240}
      shapeRendering="crispEdges"
      style={{ display: 'block', margin: '0 auto', background: qrColors.light }}
    >
      <rect x={-quietZone} y={-quietZone} width={side} height={side} fill={qrColors.light} />
      <path d={path} fill={qrColors.dark} />
    </svg>
  );
}
