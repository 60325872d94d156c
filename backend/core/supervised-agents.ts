import type { SeededShop } from './seeded-shops.ts';

/** A route of an agent who does not sign in here: its code, name and how many shops it has. */
export interface SupervisedRoute {
  code: string;
  name: string;
  gts: number;
  /** The district its shops are in. */
  district: string;
  /** Handed to someone else since the supervisor's screens last loaded: a transfer of it is refused. */
  reassigned?: boolean;
}

/** An agent reporting to a supervisor, with no sign-in of his own in the demo. */
export interface SupervisedAgent {
  id: number;
  code: string;
  phone: string;
  name: string;
  /** The supervisor he reports to. */
  parentId: number;
  routes: SupervisedRoute[];
  /** Moved under another supervisor: still listed, but routes can no longer go to him. */
  movedAway?: boolean;
}

const CDM = 1003;
const NAMES = [
  'Trần Văn Bảo',
  'Lê Thị Cúc',
  'Phạm Quốc Duy',
  'Hoàng Thị Em',
  'Vũ Minh Giang',
  'Đỗ Thị Hà',
  'Ngô Văn Hiếu',
  'Dương Thị Hoa',
  'Lý Văn Sơn',
  'Phan Thị Thu',
  'Huỳnh Văn Khoa',
  'Mai Thị Lan',
  'Tô Văn Minh',
  'Châu Thị Ngọc',
  'Lâm Văn Phát',
  'Đinh Thị Quyên',
  'Tạ Văn Quang',
  'Cao Thị Sen',
  'Kiều Văn Tài',
  'Lương Thị Uyên',
];
const DISTRICTS = [
  'Tân Bình',
  'Tân Phú',
  'Phú Nhuận',
  'Quận 3',
  'Quận 4',
  'Quận 5',
  'Quận 6',
  'Quận 8',
  'Quận 11',
  'Quận 12',
  'Bình Tân',
  'Thủ Đức',
  'Hóc Môn',
  'Củ Chi',
  'Nhà Bè',
  'Bình Chánh',
  'Cần Giờ',
  'Dĩ An',
  'Thuận An',
  'Bến Cát',
  'An Phú',
  'Linh Trung',
  'Hiệp Bình',
  'Tăng Nhơn Phú',
  'Long Trường',
  'Phước Long',
  'Tân Định',
  'Đa Kao',
  'Bến Nghé',
  'Cầu Kho',
];
const DAYS = ['Thứ 2, 5', 'Thứ 3, 6', 'Thứ 4, 7'];
const route = (n: number, district: string): SupervisedRoute => ({
  code: `R${String(n).padStart(2, '0')}`,
  name: `Tuyến ${district} - ${DAYS[n % DAYS.length]}`,
  gts: 8 + ((n * 7) % 15),
  district,
});

/**
 * The demo supervisor's other agents, beside the two who sign in: one route each ("R03"…), a
 * second for every other one ("R23"…). Lý Văn Sơn has moved to another supervisor; Lê Thị Cúc's
 * second route was handed on already.
 */
export const SUPERVISED_AGENTS: readonly SupervisedAgent[] = NAMES.map((name, k) => {
  const routes = [route(3 + k, DISTRICTS[k]!)];
  if (k % 2 === 1) routes.push(route(23 + (k - 1) / 2, DISTRICTS[20 + (k - 1) / 2]!));
  const id = 1101 + k;
  return {
    id,
    code: `SA${String(id).slice(1).padStart(4, '0')}`,
    phone: `0911000${id - 1000}`,
    name,
    parentId: CDM,
    routes: k === 1 ? routes.map((r, i) => (i === 1 ? { ...r, reassigned: true } : r)) : routes,
    ...(name === 'Lý Văn Sơn' ? { movedAway: true } : {}),
  };
});

export const supervisedAgent = (id: number): SupervisedAgent | undefined =>
  SUPERVISED_AGENTS.find((a) => a.id === id);

/** A shop on a supervised agent's route: what his supervisor's screens show of it. */
export type SupervisedShop = Pick<
  SeededShop,
  'gtId' | 'saleId' | 'status' | 'name' | 'phone' | 'routeCode' | 'routeName' | 'address'
>;

const KINDS = ['Tạp hóa', 'Cửa hàng', 'Đại lý', 'Tiệm'];
const BINH_DUONG = new Set(['Dĩ An', 'Thuận An', 'Bến Cát']);

/** Shop ids of his: his id, then the route's place and the shop's, apart from the seeded shops'. */
const shopIdOf = (agentId: number, route: number, n: number) => agentId * 100 + route * 30 + n + 1;

function routeShops(agent: SupervisedAgent): SupervisedShop[] {
  return agent.routes.flatMap((r, ri) =>
    Array.from({ length: r.gts }, (_, n): SupervisedShop => {
      const gtId = shopIdOf(agent.id, ri, n);
      const inBinhDuong = BINH_DUONG.has(r.district);
      return {
        gtId,
        saleId: agent.id,
        status: 'ACTIVE',
        name: `${KINDS[n % KINDS.length]} ${r.district} ${String(n + 1).padStart(2, '0')}`,
        phone: `09${String(gtId).padStart(8, '0')}`,
        routeCode: r.code,
        routeName: r.name,
        address: {
          street: `${12 + n * 7} Đường số ${ri + 1}`,
          provinceCode: inBinhDuong ? '74' : '79',
          provinceName: inBinhDuong ? 'Tỉnh Bình Dương' : 'Thành phố Hồ Chí Minh',
          districtCode: '',
          districtName: r.district,
          wardCode: '',
          wardName: `Phường ${(n % 9) + 1}`,
          latitude: 10.7 + ((gtId * 37) % 100) / 1000,
          longitude: 106.6 + ((gtId * 53) % 100) / 1000,
        },
      };
    }),
  );
}

const shopsByAgent = new Map(SUPERVISED_AGENTS.map((a) => [a.id, routeShops(a)]));

/** The shops of a supervised agent's routes, route by route; none for anyone else. */
export const supervisedShopsOf = (agentId: number): readonly SupervisedShop[] =>
  shopsByAgent.get(agentId) ?? [];

/** The supervised agents' shop of that id, when it is one. */
export const supervisedShop = (gtId: number): SupervisedShop | undefined =>
  supervisedShopsOf(Math.floor(gtId / 100)).find((s) => s.gtId === gtId);
