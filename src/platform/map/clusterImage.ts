// Cluster discs drawn on a canvas at run time, in the pins' own colours: one hue when all the
// stations inside share it, split in two when they do not. The count is drawn over it as text.

/** Disc diameter in CSS pixels at full size; smaller clusters draw it scaled down. */
export const clusterDiameter = 52;

export const clusterImagePrefix = 'qalvor-cluster-';

/** The image name for a cluster whose pins' hues run from `minHue` to `maxHue`. */
export function clusterImageName(minHue: number, maxHue: number): string {
  return `${clusterImagePrefix}${minHue}-${maxHue}`;
}

/** The hues named by a cluster image name, or null for any other image. */
export function huesOfClusterImage(name: string): [number, number] | null {
  if (!name.startsWith(clusterImagePrefix)) return null;
  const [minHue, maxHue, ...rest] = name.slice(clusterImagePrefix.length).split('-').map(Number);
  if (minHue === undefined || maxHue === undefined || rest.length > 0) return null;
  return Number.isFinite(minHue) && Number.isFinite(maxHue) ? [minHue, maxHue] : null;
}

/** The pixels of one cluster disc at `pixelRatio` device pixels per CSS pixel. */
export function drawCluster(minHue: number, maxHue: number, pixelRatio: number): ImageData {
  const size = Math.round(clusterDiameter * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas for the map clusters');
  context.scale(pixelRatio, pixelRatio);
  const centre = clusterDiameter / 2;
  const outer = centre - 1;
  const inner = outer - 5;

  // A halo of the same colours, lighter, so that a disc stands out on land and on pins alike.
  const halves: [number, number, number][] =
    minHue === maxHue
      ? [[minHue, 0, Math.PI * 2]]
      : [
          [minHue, Math.PI / 2, (Math.PI * 3) / 2],
          [maxHue, -Math.PI / 2, Math.PI / 2],
        ];
  for (const [hue, from, to] of halves) {
    context.beginPath();
    context.moveTo(centre, centre);
    context.arc(centre, centre, outer, from, to);
    context.closePath();
    context.fillStyle = `hsl(${hue} 78% 50% / 45%)`;
    context.fill();
    context.beginPath();
    context.moveTo(centre, centre);
    context.arc(centre, centre, inner, from, to);
    context.closePath();
    context.fillStyle = `hsl(${hue} 78% 50%)`;
    context.fill();
  }
  context.beginPath();
  context.arc(centre, centre, inner, 0, Math.PI * 2);
  context.lineWidth = 1.5;
  context.strokeStyle = `hsl(${minHue === maxHue ? minHue : 0} 30% 22%)`;
  context.stroke();
  return context.getImageData(0, 0, size, size);
}
