import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { decodePathPart } from '../core/paths.ts';
import { drawPicture, PICTURE_KINDS, PICTURES_PATH, type PictureKind } from '../core/pictures.ts';

/** The pictures the seeds name, drawn on request: products, shops, suppliers, payment modes... */
export const pictures: BackendModule = (ctx) => {
  ctx.routes.get(`${PICTURES_PATH}/:kind/:file`, OPEN, (c) => {
    const kind = c.req.param('kind') as PictureKind;
    const file = c.req.param('file');
    if (!PICTURE_KINDS.includes(kind) || !file.endsWith('.svg')) return c.notFound();
    const code = decodePathPart(file.slice(0, -4));
    if (code === null) return c.text('Đường dẫn ảnh không hợp lệ', 400);
    return c.body(drawPicture(kind, code), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=604800',
      'x-content-type-options': 'nosniff',
    });
  });
};
