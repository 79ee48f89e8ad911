// Twelve scallops around the centre (20, 20), outer radius 19.5 and inner 16.5.
function rosette(): string {
  const points: string[] = [];
  const tips = 12;
  // Two points for each tip, 24 in all: even indexes lie on the outer radius and odd ones on the
  // inner.
  for (let index = 0; index < tips * 2; index += 1) {
    const radius = index % 2 === 0 ? 19.5 : 16.5;
    // Steps are 15 degrees. The quarter turn taken off starts the outline at the top, as y grows
    // downwards: index 0 gives "20.000 0.500".
    const angle = (Math.PI * index) / tips - Math.PI / 2;
    points.push(
      `${(20 + radius * Math.cos(angle)).toFixed(3)} ${(20 + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    // Five tips and five notches, 36 degrees apart, again from the top: for STAR the first point
    // is "20.000 12.000".
    const angle = (Math.PI * index) / 5 - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

export const ROSETTE = rosette();
export const STAR = star(20, 20.5, 8.5, 3.6);
