/** Component type codes of a definition item's "type" (compared exactly). */
export const COMPONENT_TYPES = {
  freeText: 'Free Text',
  freeTextSingleRow: 'Free Text - Single Row Visible',
  phone: 'Phone',
  number: 'Number',
  email: 'Email',
  singleSelectHorizontal: 'Single Select--Horizontal',
  singleSelectVertical: 'Single Select--Vertical',
  multiSelectVertical: 'Multi-Select--Vertical',
  dropdownMenu: 'Dropdown Menu',
  starRating: 'Star Rating',
  promoterScales: 'Promoter Scales',
  ratingScales: 'Rating Scales',
  datePicker: 'Date Picker',
  timePicker: 'Time Picker',
  dateTimePicker: 'DateTime Picker',
  attachment: 'Attachment',
  imageView: 'image_view',
  descriptionQuestion: 'Description Question',
  hyperTextView: 'hyper_text_view',
  button: 'button',
} as const;

/** Codes of a rule action's "type". */
export const ACTION_TYPES = { tap: 'tap', nextPage: 'next_page', submit: 'submit', hide: 'hide' } as const;

/** Codes of an expression's "relation". */
export const RELATIONS = {
  startsWith: 'starts_with',
  contains: 'contains',
  notEqualTo: 'not_equal_to',
  equals: 'equals',
  endWith: 'end_with',
} as const;

/** Footer button ids are recognised by these parts. */
export const BUTTON_IDS = {
  next: 'next_button',
  submit: 'submit_button',
  previous: 'previous_button',
} as const;
