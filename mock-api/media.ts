// Pictures the stand-in's templates and pages name: /media/template-<id>.svg and
// /media/avatar-<username>.svg, drawn on the fly.
const svg = (body: string, width: number, height: number) =>
  new Response(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } },
  );

/**
 * Three colors per template id, for the sky, the middle hill and the ground, in the order
 * mediaFile unpacks them.
 */
const SCENES: Record<number, [string, string, string]> = {
  6: ['#F4D03F', '#E67E22', '#A04000'],
  9: ['#0B1026', '#1ABC9C', '#8E44AD'],
  12: ['#AED581', '#558B2F', '#33691E'],
  102: ['#FFF4D6', '#FF6F91', '#FFC75F'],
  203: ['#FDF2F8', '#F9A8D4', '#BE185D'],
  222: ['#FFF8E7', '#E7D3A5', '#8C6A2F'],
};

/**
 * Returns null for any path it does not draw, including a template id without a scene, and leaves
 * the reply to the caller.
 */
export function mediaFile(pathname: string): Response | null {
  const template = /^\/media\/template-(\d+)\.svg$/.exec(pathname);
  if (template) {
    const scene = SCENES[Number(template[1])];
    if (!scene) return null;
    const [sky, mid, ground] = scene;
    // Later shapes cover earlier ones, so the sky must come first and the ground last.
    return svg(
      `<rect width="240" height="400" fill="${sky}"/><ellipse cx="120" cy="330" rx="220" ry="120" fill="${mid}"/><ellipse cx="60" cy="390" rx="200" ry="90" fill="${ground}"/>`,
      240,
      400,
    );
  }
  const avatar = /^\/media\/avatar-([^/]+)\.svg$/.exec(pathname);
  if (avatar) {
    // Decoding comes first, or the digits of an escape would count as letters: '%C3%A9va' gives
    // VA, not C3. Dropping all but a-z and digits also keeps markup characters out of the picture.
    // A name with nothing left shows ZV.
    const letters = decodeURIComponent(avatar[1]!)
      .replace(/[^a-z0-9]/gi, '')
      .slice(0, 2)
      .toUpperCase();
    return svg(
      `<rect width="240" height="240" fill="#5B8DEF"/><text x="120" y="160" font-family="sans-serif" font-size="110" fill="#fff" text-anchor="middle">${letters || 'ZV'}</text>`,
      240,
      240,
    );
  }
  return null;
}
