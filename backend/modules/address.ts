/*
 * Serves provinces, districts and wards from one nested fixture through three GET routes, each
 * going one level deeper by code. The first two strip the nested level from their rows, so a
 * client walks down one request at a time. An unknown code on the way answers 404.
 */
import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { loadFixture } from '../core/fixtures.ts';
import { GENERAL_REST } from '../core/paths.ts';

/**
 * Only the code is relied on; the other fields pass through to the reply as loaded.
 */
interface Ward {
  code: string;
  [key: string]: unknown;
}
interface District {
  code: string;
  wards: Ward[];
  [key: string]: unknown;
}
interface Province {
  code: string;
  districts: District[];
  [key: string]: unknown;
}

/** The administrative address service: provinces, their districts and the districts' wards. */
export const address: BackendModule = (ctx) => {
  const provinces = loadFixture<Province[]>('address-hierarchy');
  const notFound = (message: string) => ({ meta: { code: 404, message } });

  // The list replies leave the nested members out.
  ctx.routes.get(`${GENERAL_REST}/provinces`, OPEN, (c) =>
    c.json({ data: provinces.map(({ districts: _d, ...p }) => p) }),
  );

  ctx.routes.get(`${GENERAL_REST}/provinces/:province/districts`, OPEN, (c) => {
    const province = provinces.find((p) => p.code === c.req.param('province'));
    if (!province) return c.json(notFound('Không tìm thấy tỉnh/thành phố'), 404);
    return c.json({ data: province.districts.map(({ wards: _w, ...d }) => d) });
  });

  ctx.routes.get(`${GENERAL_REST}/provinces/:province/districts/:district/wards`, OPEN, (c) => {
    const province = provinces.find((p) => p.code === c.req.param('province'));
    // An unknown province leaves this undefined too, so it gets the district's 404 message.
    const district = province?.districts.find((d) => d.code === c.req.param('district'));
    if (!district) return c.json(notFound('Không tìm thấy quận/huyện'), 404);
    return c.json({ data: district.wards });
  });
};
