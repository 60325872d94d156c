import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { decodePathPart } from '../core/paths.ts';
import { drawPicture, drawPng, PICTURE_KINDS, PICTURES_PATH, type PictureKind } from '../core/pictures.ts';

const HEADERS = { 'cache-control': 'public, max-age=604800', 'x-content-type-options': 'nosniff' };

/**
 * The pictures the seeds name, drawn on request: products, shops, suppliers, payment modes...
 * As PNG, or as SVG where an older record names the ".svg" address (the app draws those as SVG).
 */
export const pictures: BackendModule = (ctx) => {
  ctx.routes.get(`${PICTURES_PATH}/:kind/:file`, OPEN, (c) => {
    const kind = c.req.param('kind') as PictureKind;
    const format = /\.(png|svg)$/.exec(c.req.param('file'));
    if (!PICTURE_KINDS.includes(kind) || !format) return c.notFound();
    const code = decodePathPart(c.req.param('file').slice(0, -4));
    if (code === null) return c.text('Đường dẫn ảnh không hợp lệ', 400);
    if (format[1] === 'svg')
      return c.body(drawPicture(kind, code), 200, { ...HEADERS, 'content-type': 'image/svg+xml' });
    return c.body(drawPng(kind, code), 200, { ...HEADERS, 'content-type': 'image/png' });
  });
};
