/*
 * Checks the provinces service against a running backend: counts and names of districts and wards
 * first, then that the area of every seeded shop can be found in it by code and name. The second
 * test ties two data sets together, so changing a shop's area or the hierarchy alone can fail it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededShops } from '../core/seeded-shops.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

interface Place {
  code: string;
  full_name: string;
}
/**
 * Returns data without checking the status; the service's 404 replies carry only meta, so an
 * unknown code gives undefined here.
 */
const list = async (path: string) =>
  ((await (await fetch(`${backend.url}/general/v3/provinces${path}`)).json()) as { data: Place[] }).data;

describe('the address master data', () => {
  it("lists every district of the demo provinces, the agent's Quận 10 with its wards", async () => {
    const names = async (code: string) => (await list(`/${code}/districts`)).map((d) => d.full_name);
    expect(await names('79')).toEqual(
      expect.arrayContaining(['Quận 1', 'Quận 7', 'Quận 10', 'Thành phố Thủ Đức']),
    );
    expect(await names('79')).toHaveLength(22);
    expect(await names('01')).toHaveLength(30);
    expect(await names('48')).toEqual(
      expect.arrayContaining(['Quận Hải Châu', 'Quận Sơn Trà', 'Huyện Hòa Vang']),
    );
    const wards = (await list('/79/districts/771/wards')).map((w) => w.full_name);
    expect(wards).toHaveLength(15);
    expect(wards[0]).toBe('Phường 1');
  });

  it("holds every shop's ward, under the shop's district, by the shop's names", async () => {
    const wards = new Map<string, Place[]>();
    for (const { address: a } of seededShops()) {
      const key = `/${a.provinceCode}/districts/${a.districtCode}/wards`;
      // Ward lists are fetched once per district, however many shops lie in it; the district list
      // is fetched again for each shop.
      if (!wards.has(key)) wards.set(key, await list(key));
      const districts = await list(`/${a.provinceCode}/districts`);
      expect(districts.find((d) => d.code === a.districtCode)?.full_name).toBe(a.districtName);
      expect(wards.get(key)!.find((w) => w.code === a.wardCode)?.full_name).toBe(a.wardName);
    }
  });
});
