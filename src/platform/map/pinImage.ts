// Map pins drawn on a canvas at run time: the familiar teardrop with a dark dot, in any hue.
import { pinColours } from '../../utils/themeTokens';

/** A closed station's pin stays in place, faded, so the walker sees it is there and not open. */
export const dimmedPinOpacity = 0.4;

/** Pin size in CSS pixels; the tip is at the bottom centre. */
export const pinWidth = 26;
export const pinHeight = 40;
/** How far the middle of the pin's round head sits above its tip, in CSS pixels. */
export const pinHeadAboveTip = pinHeight - pinWidth / 2;

export const pinImagePrefix = 'qalvor-pin-';

/** The hue named by a pin image name, or null for any other image. */
export function hueOfPinImage(name: string): number | null {
  if (!name.startsWith(pinImagePrefix)) return null;
  const hue = Number(name.slice(pinImagePrefix.length));
  return Number.isFinite(hue) ? hue : null;
}

/** The pixels of one pin at `pixelRatio` device pixels per CSS pixel. */
export function drawPin(hue: number, pixelRatio: number): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(pinWidth * pixelRatio);
  canvas.height = Math.round(pinHeight * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas for the map pins');
  context.scale(pixelRatio, pixelRatio);

  const colours = pinColours(hue);
  const centreX = pinWidth / 2;
  const radius = pinWidth / 2 - 1.5;
  const centreY = pinHeight - pinHeadAboveTip;
  const tipY = pinHeight - 1;

  context.beginPath();
  context.moveTo(centreX, tipY);
  context.bezierCurveTo(
    centreX - 3,
    tipY - 10,
    centreX - radius,
    centreY + radius * 0.75,
    centreX - radius,
    centreY,
  );
  context.arc(centreX, centreY, radius, Math.PI, 0);
  context.bezierCurveTo(
    centreX + radius,
    centreY + radius * 0.75,
    centreX + 3,
    tipY - 10,
    centreX,
    tipY,
  );
  context.closePath();
  context.fillStyle = colours.fill;
  context.fill();
  context.lineWidth = 1.5;
  context.strokeStyle = colours.stroke;
  context.stroke();

  context.beginPath();
  context.arc(centreX, centreY, radius * 0.36, 0, Math.PI * 2);
  context.fillStyle = colours.dot;
  context.fill();

  return context.getImageData(0, 0, canvas.width, canvas.height);
}
