/** The seeded survey definitions of the survey stand-in, by uuid. */
import { pictureUrl } from '../core/pictures.ts';

/**
 * Values are unknown, so the compiler accepts whatever shape a definition takes, and a misspelled
 * key shows only where the document is read. Definitions leave through JSON.stringify in
 * survey.ts, so they must hold plain JSON values. The regex rules below are therefore strings,
 * slashes included, since a RegExp object would be written as {}. The source text '/^0\\d{9}$/'
 * holds /^0\d{9}$/, a zero and nine more digits, which the place holder 0901234567 fits.
 */
type Json = Record<string, unknown>;

/**
 * One object shared by several questions. Where a question has more rules it is spread into a new
 * object, as in { ...required, minSelect: 1, maxSelect: 3 }, so the extra keys stay with that
 * question. Where it is the whole validation, the same object is referenced, and changing it at
 * run time would change those questions together. A question without it, such as q_email, carries
 * no required flag rather than a false one.
 */
const required = { required: true };
/**
 * Ids follow the position, counted from 1, so options('Có', 'Không') gives o1 and o2, and
 * reordering the titles moves the ids. They are unique within one call only; other questions use
 * o1 again. The store type question adds a handwritten o3 after two generated options, so a third
 * title in that call would need the handwritten id moved on. In the 0 to 10 scale, title '0' has
 * id o1 and title '10' has id o11, so an id must not be read as the score.
 */
const options = (...titles: string[]) => titles.map((title, i) => ({ id: `o${i + 1}`, title }));
/**
 * The id must be unique within a survey, because a logic rule can name a button by it:
 * component_id 'submit_button_3' is the button on the store survey's last page, and its rule does
 * the submit. Renaming that button means changing the rule too. The number at the end is the page.
 * Style is a plain string, so a wrong name still compiles; buttons that go on or send use
 * 'primary', and those that go back use 'left'.
 */
const button = (id: string, title: string, style: string) => ({
  type: 'button',
  id,
  data: { title, style },
});

/**
 * The page number goes into the id only, so header(2, …) gives header_2 wherever it stands in the
 * layout; the caller keeps it in step with the page order. Two surveys may both have a header_1,
 * as the store and transport surveys do. The text is sent twice, plain and inside <b>, and goes
 * into the markup as it is, so a title holding < or & would need escaping first.
 */
const header = (page: number, text: string): Json => ({
  type: 'header',
  id: `header_${page}`,
  contentHeader: text,
  formattedContentHeader: `<b>${text}</b>`,
  backgroundHeader: '#FFEAF0FF',
  isShowHeader: true,
});

/**
 * The id repeats the key in SEEDED_SURVEYS, and the tests compare the two. Rules compare answers
 * with option titles, not ids, so retitling 'Có' means changing its rule. The action type 'hide'
 * works both ways through is_hidden: answer 'Có' sets it to false for q_ten_tu_lanh and q_email,
 * while 'Không' sets it to true for both. The third rule nests or inside and: q_ghi_chu_uu_dai
 * appears for 'Siêu thị mini' with either 'Sữa' among the groups or a rating of '5'; another store
 * type keeps it hidden whatever the rest.
 */
const storeSurvey: Json = {
  id: 'KS-CUA-HANG-01',
  type: 'Khảo sát cửa hàng',
  config: {
    toolbar: { title: 'Khảo sát cửa hàng', show_divider: true },
    thank_you: '<p>Cảm ơn anh/chị đã tham gia khảo sát!</p>',
    has_progressBar: true,
    spacing: 8,
    padding: 16.0,
    margin: { top: 8, bottom: 8, left: 16, right: 16 },
  },
  layout: [
    {
      header: header(1, 'Thông tin cửa hàng'),
      body: {
        type: 'body',
        items: [
          {
            type: 'hyper_text_view',
            id: 'gioi_thieu',
            data: {
              text: 'Anh/chị vui lòng dành <b>3 phút</b> trả lời khảo sát.',
              style: 't14r',
              hyper_texts: [{ id: 'ht1', text: '3 phút', style: 't14m' }],
            },
          },
          {
            type: 'image_view',
            id: 'anh_bia',
            data: { image: { url: pictureUrl('shops', 'KS-CUA-HANG-01') } },
          },
          {
            type: 'Single Select--Vertical',
            id: 'q_loai_cua_hang',
            title: 'Cửa hàng của anh/chị thuộc loại nào?',
            data: {
              items: [
                ...options('Tạp hóa', 'Siêu thị mini'),
                { id: 'o3', title: 'Khác', isOtherInput: true },
              ],
            },
            validation: { ...required, isRandom: false },
          },
          {
            type: 'Single Select--Horizontal',
            id: 'q_co_tu_lanh',
            title: 'Cửa hàng có tủ lạnh trưng bày không?',
            data: { items: options('Có', 'Không') },
            validation: required,
          },
          {
            type: 'Free Text - Single Row Visible',
            id: 'q_ten_tu_lanh',
            has_logic: true,
            data: { title: 'Tủ lạnh của hãng nào?', place_holder: 'Nhập tên hãng' },
            validation: required,
          },
          {
            type: 'Email',
            id: 'q_email',
            data: { title: 'Email (nếu có)', place_holder: 'ten@vi-du.vn' },
            validation: { regex: '/^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$/' },
          },
        ],
      },
      footer: { type: 'footer', items: [button('next_button_1', 'Tiếp tục', 'primary')] },
    },
    {
      header: header(2, 'Hàng hóa và dịch vụ'),
      body: {
        type: 'body',
        items: [
          {
            type: 'Phone',
            id: 'q_so_dien_thoai',
            data: { title: 'Số điện thoại chủ cửa hàng', place_holder: '0901234567' },
            validation: { regex: '/^0\\d{9}$/' },
          },
          {
            type: 'Multi-Select--Vertical',
            id: 'q_nhom_hang',
            title: 'Nhóm hàng bán chạy nhất?',
            description: 'Chọn tối đa 3 nhóm',
            data: { items: options('Sữa', 'Nước giải khát', 'Bánh kẹo', 'Gia vị') },
            validation: { ...required, minSelect: 1, maxSelect: 3 },
          },
          {
            type: 'Dropdown Menu',
            id: 'q_tan_suat',
            title: 'Anh/chị nhập hàng bao lâu một lần?',
            data: { items: options('Hằng tuần', 'Hai tuần một lần', 'Hằng tháng') },
          },
          {
            type: 'Free Text - Single Row Visible',
            id: 'q_ghi_chu_uu_dai',
            has_logic: true,
            data: { title: 'Anh/chị muốn ưu đãi gì cho nhóm hàng sữa?' },
          },
          {
            type: 'Rating Scales',
            id: 'q_giao_hang',
            data: {
              items: options('1', '2', '3', '4', '5'),
              config: { title: 'Đánh giá tốc độ giao hàng' },
              text_bottom_left: 'Chậm',
              text_bottom_right: 'Nhanh',
            },
            validation: {},
          },
          {
            type: 'Description Question',
            id: 'mo_ta_nhan_vien',
            data: { text: 'Câu hỏi sau về nhân sự của cửa hàng.' },
          },
          {
            type: 'Number',
            id: 'q_so_nhan_vien',
            data: { title: 'Số nhân viên bán hàng', place_holder: '0' },
          },
          {
            type: 'Promoter Scales',
            id: 'q_gioi_thieu',
            data: {
              items: options(...Array.from({ length: 11 }, (_, i) => String(i))),
              config: { title: 'Anh/chị có giới thiệu ứng dụng cho cửa hàng khác không?' },
              text_bottom_left: 'Không bao giờ',
              text_bottom_right: 'Chắc chắn',
            },
            validation: { isAutoNextPage: true },
          },
        ],
      },
      footer: {
        type: 'footer',
        items: [
          button('previous_button_2', 'Quay lại', 'left'),
          button('next_button_2', 'Tiếp tục', 'primary'),
        ],
      },
    },
    {
      header: header(3, 'Lịch giao hàng và góp ý'),
      body: {
        type: 'body',
        items: [
          { type: 'Date Picker', id: 'q_ngay_giao', title: 'Ngày giao hàng mong muốn', data: {} },
          { type: 'Time Picker', id: 'q_gio_giao', title: 'Giờ giao hàng mong muốn', data: {} },
          { type: 'DateTime Picker', id: 'q_lan_ghe_tham', title: 'Lần ghé thăm gần nhất', data: {} },
          { type: 'Attachment', id: 'q_anh_quay_hang', data: { title: 'Ảnh quầy hàng' } },
          { type: 'Free Text', id: 'q_gop_y', data: { title: 'Góp ý khác', place_holder: 'Nhập góp ý' } },
          {
            type: 'Star Rating',
            id: 'q_hai_long',
            data: {
              items: options('1', '2', '3', '4', '5'),
              config: { title: 'Mức độ hài lòng với dịch vụ' },
            },
            validation: { ...required, isAutoNextPage: true },
          },
        ],
      },
      footer: {
        type: 'footer',
        items: [
          button('previous_button_3', 'Quay lại', 'left'),
          button('submit_button_3', 'Gửi đánh giá', 'primary'),
        ],
      },
    },
  ],
  logics: [
    {
      if: {
        target_id: 'hien_ten_tu_lanh',
        component_id: 'q_co_tu_lanh',
        expression: { relation: 'equals', value: 'Có' },
      },
      do: [{ type: 'hide', target_id: 'q_ten_tu_lanh', data: { is_hidden: false } }],
      else: [{ type: 'hide', target_id: 'q_ten_tu_lanh', data: { is_hidden: true } }],
    },
    {
      if: {
        target_id: 'an_email',
        component_id: 'q_co_tu_lanh',
        expression: { relation: 'equals', value: 'Không' },
      },
      do: [{ type: 'hide', target_id: 'q_email', data: { is_hidden: true } }],
      else: [{ type: 'hide', target_id: 'q_email', data: { is_hidden: false } }],
    },
    {
      if: {
        target_id: 'uu_dai_sua',
        condition: {
          and: [
            { component_id: 'q_loai_cua_hang', expression: { relation: 'equals', value: 'Siêu thị mini' } },
            {
              condition: {
                or: [
                  { component_id: 'q_nhom_hang', expression: { relation: 'contains', value: '"Sữa"' } },
                  { component_id: 'q_hai_long', expression: { relation: 'equals', value: '5' } },
                ],
              },
            },
          ],
        },
      },
      do: [{ type: 'hide', target_id: 'q_ghi_chu_uu_dai', data: { is_hidden: false } }],
      else: [{ type: 'hide', target_id: 'q_ghi_chu_uu_dai', data: { is_hidden: true } }],
    },
    { if: { target_id: 'nut_tiep_theo', component_id: 'next_button' }, do: [{ type: 'next_page' }] },
    { if: { target_id: 'nut_gui', component_id: 'submit_button_3' }, do: [{ type: 'submit' }] },
  ],
};

/** A survey whose "hyper_texts" entry lacks its required "id": the app cannot read it. */
const brokenSurvey: Json = {
  id: 'KS-HONG',
  type: 'Khảo sát lỗi',
  config: { toolbar: { title: 'Khảo sát lỗi' } },
  layout: [
    {
      body: {
        items: [
          { type: 'hyper_text_view', id: 'loi', data: { text: 'Lỗi', hyper_texts: [{ text: 'Lỗi' }] } },
        ],
      },
    },
  ],
  logics: [],
};

// Whether a delivery truck reaches an address; the app reads the answer back as "DUONG_RONG".
const transportSurvey: Json = {
  id: 'KS-HA-TANG-GIAO-THONG',
  type: 'Hạ tầng giao thông',
  config: { toolbar: { title: 'Hạ tầng giao thông', show_divider: true }, has_progressBar: false },
  layout: [
    {
      header: header(1, 'Hạ tầng giao thông'),
      body: {
        type: 'body',
        items: [
          {
            type: 'Single Select--Vertical',
            id: 'q_duong_vao',
            title: 'Xe tải lớn có vào được nơi nhận hàng không?',
            data: { items: options('Xe tải lớn vào được', 'Chỉ xe nhỏ vào được') },
            validation: required,
          },
        ],
      },
      footer: { type: 'footer', items: [button('submit_button_1', 'Gửi thông tin', 'primary')] },
    },
  ],
  logics: [],
};

/** What the service answers for a uuid: a definition, or a state text without one. */
export const SEEDED_SURVEYS: Record<string, { data?: Json; state: string }> = {
  'KS-CUA-HANG-01': { data: storeSurvey, state: 'Success' },
  'KS-DA-DONG': { state: 'Khảo sát đã kết thúc, cảm ơn anh/chị' },
  'KS-HONG': { data: brokenSurvey, state: 'Success' },
  'KS-HA-TANG-GIAO-THONG': { data: transportSurvey, state: 'Success' },
};
