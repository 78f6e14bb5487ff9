import { sendJson, sendText, type Route } from './http-kit';

/** A small deterministic pseudo-random sequence seeded from the location. */
function sequence(seed: number): () => number {
  let state = Math.floor(Math.abs(seed) * 1e6) % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * A plain still picture standing in for the map vendor's image around a location: fields and
 * roads drawn from the coordinates (the same point always gives the same picture), a marker in
 * the middle. The satellite style is green and brown, the standard style light grey.
 */
export function staticMapSvg(latitude: number, longitude: number, style: string, size: number): string {
  const random = sequence(latitude * 1000 + longitude);
  const satellite = style === 'satellite';
  const fields = satellite
    ? ['#4d6b3c', '#5c7a45', '#6e7f4f', '#7a6f4e', '#58704a', '#826f52']
    : ['#f2efe9', '#e8e4dc', '#eef0e6', '#e4e9dc'];
  const cells: string[] = [];
  const step = size / 5;
  for (let x = 0; x < 5; x++)
    for (let y = 0; y < 5; y++) {
      const fill = fields[Math.floor(random() * fields.length)];
      cells.push(`<rect x="${x * step}" y="${y * step}" width="${step}" height="${step}" fill="${fill}"/>`);
    }
  const road = satellite ? '#9a9a94' : '#ffffff';
  const bend = Math.round(size * (0.3 + random() * 0.4));
  const roads = [
    `<path d="M0 ${bend} C ${size / 3} ${bend - 60}, ${(2 * size) / 3} ${bend + 60}, ${size} ${bend}" stroke="${road}" stroke-width="18" fill="none"/>`,
    `<path d="M${bend} 0 L ${size - bend} ${size}" stroke="${road}" stroke-width="10" fill="none"/>`,
    `<rect x="${size / 2 - 70}" y="${size / 2 - 40}" width="140" height="80" rx="6" fill="${satellite ? '#6b6b66' : '#dcdcdc'}"/>`,
  ];
  const c = size / 2;
  const pin = `<circle cx="${c}" cy="${c}" r="10" fill="#1E33FB" stroke="#fff" stroke-width="3"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    cells.join('') +
    roads.join('') +
    pin +
    '</svg>'
  );
}

/** GET /static-map?center=lat,lon&size=WxH&style=satellite|standard: a still picture of the place. */
export function staticMapRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/static-map',
      handle: ({ res, url }) => {
        const [lat, lon] = (url.searchParams.get('center') ?? '').split(',').map(Number);
        const size = Number((url.searchParams.get('size') ?? '500x500').split('x')[0]);
        if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat!) > 90 || Math.abs(lon!) > 180)
          return sendJson(res, 400, { message: 'center must be latitude,longitude' });
        if (!Number.isInteger(size) || size < 16 || size > 1024)
          return sendJson(res, 400, { message: 'size must be WxH up to 1024' });
        res.setHeader('Cache-Control', 'public, max-age=86400');
        sendText(
          res,
          200,
          staticMapSvg(lat!, lon!, url.searchParams.get('style') ?? 'standard', size),
          'image/svg+xml',
        );
      },
    },
  ];
}
