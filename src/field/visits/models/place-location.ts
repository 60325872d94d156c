/** The administrative location of a visited place; only written, snake-case keys. */
export interface PlaceLocation {
  readonly provinceCode?: string;
  readonly provinceName?: string;
  readonly districtCode?: string;
  readonly districtName?: string;
  readonly wardCode?: string;
  readonly wardName?: string;
}

export const PlaceLocation = {
  toJson: (p: PlaceLocation) => ({
    province_code: p.provinceCode ?? null,
    province_name: p.provinceName ?? null,
    district_code: p.districtCode ?? null,
    district_name: p.districtName ?? null,
    ward_code: p.wardCode ?? null,
    ward_name: p.wardName ?? null,
  }),
};

/** "extra_data" of a check-in: one key, "place_location". */
export interface ExtraData {
  readonly placeLocation?: PlaceLocation;
}

export const ExtraData = {
  toJson: (e: ExtraData) => ({
    place_location: e.placeLocation ? PlaceLocation.toJson(e.placeLocation) : null,
  }),
};

/** Ward, district and province joined by ", "; absent names are left out. */
export function joinAddress(...names: Array<string | null | undefined>): string {
  return names.filter((n): n is string => typeof n === 'string' && n.trim() !== '').join(', ');
}
