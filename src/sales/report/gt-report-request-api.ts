/** The corrected shop information of a report: codes and names from the shop's address. */
export interface GTReportInformationRequestAPI {
  readonly gtName?: string | null;
  readonly address?: string | null;
  readonly wardCode?: string | null;
  readonly wardName?: string | null;
  readonly districtCode?: string | null;
  readonly districtName?: string | null;
  readonly provinceCode?: string | null;
  readonly provinceName?: string | null;
  readonly longitude?: number | null;
  readonly latitude?: number | null;
}

/** A report on a shop, as sent to the shop-report service. */
export interface GTReportRequestAPI {
  /** The shop's profile id; 0 when the shop has none. */
  readonly gtId: number;
  readonly reasonCode?: string | null;
  readonly reasonDetail?: string | null;
  /** Links of the uploaded photos. */
  readonly reportImage1?: string | null;
  readonly reportImage2?: string | null;
  readonly gtFormatCode?: string | null;
  /** The shop this one duplicates. */
  readonly gtDuplicateId?: number | null;
  readonly description?: string | null;
  readonly gtInformation?: GTReportInformationRequestAPI | null;
}

// Written only, never read back; every key is present, an unset value is null.
export const GTReportInformationRequestAPI = {
  toJson(info: GTReportInformationRequestAPI) {
    return {
      gt_name: info.gtName ?? null,
      address: info.address ?? null,
      ward_code: info.wardCode ?? null,
      ward_name: info.wardName ?? null,
      district_code: info.districtCode ?? null,
      district_name: info.districtName ?? null,
      province_code: info.provinceCode ?? null,
      province_name: info.provinceName ?? null,
      longitude: info.longitude ?? null,
      latitude: info.latitude ?? null,
    };
  },
};

export const GTReportRequestAPI = {
  toJson(request: GTReportRequestAPI) {
    return {
      gt_id: request.gtId,
      reason_code: request.reasonCode ?? null,
      reason_detail: request.reasonDetail ?? null,
      report_image_1: request.reportImage1 ?? null,
      report_image_2: request.reportImage2 ?? null,
      gt_format_code: request.gtFormatCode ?? null,
      gt_duplicate_id: request.gtDuplicateId ?? null,
      description: request.description ?? null,
      gt_information: request.gtInformation
        ? GTReportInformationRequestAPI.toJson(request.gtInformation)
        : null,
    };
  },
};

/** Where the shop-report service takes the request. */
export const GT_REPORTS_PATH = '/sales-app-pellam/v1/gts/reports';
